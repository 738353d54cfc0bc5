"""Notes of a Standard MIDI File read with mido, as JSON: start and end in seconds, key, track.

Ticks become seconds over one tempo map gathered from every track; note-offs (or note-ons of
velocity 0) close the oldest open note of their channel and key.
"""
import json
import sys

import mido


def main(path):
    midi = mido.MidiFile(path)
    tempos = []
    for track in midi.tracks:
        tick = 0
        for message in track:
            tick += message.time
            if message.type == 'set_tempo':
                tempos.append((tick, message.tempo))
    tempos.sort(key=lambda entry: entry[0])
    entries = [(0, 500000, 0.0)]
    for tick, tempo in tempos:
        last_tick, last_tempo, last_seconds = entries[-1]
        seconds = last_seconds + mido.tick2second(tick - last_tick, midi.ticks_per_beat, last_tempo)
        if tick == last_tick:
            entries[-1] = (tick, tempo, last_seconds)
        else:
            entries.append((tick, tempo, seconds))

    def seconds_of(tick):
        chosen = entries[0]
        for entry in entries:
            if entry[0] <= tick:
                chosen = entry
        return chosen[2] + mido.tick2second(tick - chosen[0], midi.ticks_per_beat, chosen[1])

    notes = []
    for index, track in enumerate(midi.tracks):
        tick = 0
        open_notes = {}
        for message in track:
            tick += message.time
            if message.type not in ('note_on', 'note_off'):
                continue
            slot = (message.channel, message.note)
            if message.type == 'note_on' and message.velocity > 0:
                open_notes.setdefault(slot, []).append(tick)
            elif open_notes.get(slot):
                start = open_notes[slot].pop(0)
                notes.append({'start': seconds_of(start), 'end': seconds_of(tick), 'midi': message.note, 'track': index})
    json.dump(notes, sys.stdout)


if __name__ == '__main__':
    main(sys.argv[1])
