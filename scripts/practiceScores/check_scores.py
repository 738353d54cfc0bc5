"""Checks the practice exercises on their own, with the standard library only.

Prints one JSON report: per file, the measures that do not fill 4/4, notes
outside the written alto saxophone range, and (for the syncopation group)
beats that are neither figure.
"""
import json
import sys
import xml.etree.ElementTree as ET

SEMITONES = {'C': 0, 'D': 2, 'E': 4, 'F': 5, 'G': 7, 'A': 9, 'B': 11}
# Written range of the alto saxophone: B-flat 3 to F-sharp 6.
LOWEST, HIGHEST = 58, 90


def midi_of(pitch):
    step = pitch.findtext('step')
    octave = int(pitch.findtext('octave'))
    alter = int(float(pitch.findtext('alter') or 0))
    return (octave + 1) * 12 + SEMITONES[step] + alter


def check(path, figures_only):
    root = ET.parse(path).getroot()
    divisions = None
    beats = beat_type = None
    report = {'measures': 0, 'notes': 0, 'unfilled': [], 'out_of_range': [], 'other_figures': [], 'time': None}
    for measure in root.iter('measure'):
        report['measures'] += 1
        attributes = measure.find('attributes')
        if attributes is not None:
            divisions = int(attributes.findtext('divisions') or divisions)
            time = attributes.find('time')
            if time is not None:
                beats, beat_type = int(time.findtext('beats')), int(time.findtext('beat-type'))
                report['time'] = f'{beats}/{beat_type}'
        durations = []
        for note in measure.findall('note'):
            if note.find('chord') is not None:
                continue
            durations.append(int(note.findtext('duration')))
            report['notes'] += 1
            pitch = note.find('pitch')
            if pitch is not None:
                midi = midi_of(pitch)
                if not LOWEST <= midi <= HIGHEST:
                    report['out_of_range'].append([measure.get('number'), midi])
        if sum(durations) != divisions * 4 * beats // beat_type:
            report['unfilled'].append(measure.get('number'))
        if figures_only:
            eighth, sixteenth = divisions // 2, divisions // 4
            allowed = ([eighth, sixteenth, sixteenth], [sixteenth, sixteenth, eighth])
            group, filled = [], 0
            for duration in durations:
                group.append(duration)
                filled += duration
                if filled == divisions:
                    if group not in allowed:
                        report['other_figures'].append(measure.get('number'))
                    group, filled = [], 0
                elif filled > divisions:
                    report['other_figures'].append(measure.get('number'))
                    group, filled = [], 0
    return report


if __name__ == '__main__':
    files = sys.argv[1:]
    print(json.dumps({path: check(path, 'syncopation' in path) for path in files}))
