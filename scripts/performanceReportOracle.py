#!/usr/bin/env python3
"""Scores performance takes independently of the app's code.

Reads a JSON list of takes ({"frames", "durationMs", "mode"}) on stdin and writes a
JSON list of reports. Standard library only; halves round up as floor(x + 0.5).
"""
import json
import math
import statistics
import sys

TEXTS = {
    "intonation_good": "音准集中度不错，主要音高落点比较稳定。",
    "intonation_suggestion": "先用调音器做 8 秒长音，目标是把指针控制在正负 15 音分内。",
    "stability_good": "音高波动较小，长音控制有基础。",
    "stability_issue": "音高线有起伏，可能存在口型或气息压力变化。",
    "stability_suggestion": "每个音从弱到中强再回弱，保持口型不动，只用气息控制音量。",
    "breath_good": "气息连续性较好，断点不多。",
    "breath_issue": "录音中出现了较多弱信号或断点。",
    "breath_suggestion": "把换气位置提前规划好，用 72 BPM 做四拍一换气的慢练。",
    "scale_suggestion": "音阶练习时先放慢速度，换音后等音准稳定再进入下一个音。",
    "long_tone_suggestion": "长音尾部容易下坠时，收尾前保持腹部支撑，不要提前松气。",
    "low_issue": "本次有效演奏片段偏少，报告仅作参考。",
    "low_suggestion": "建议在安静环境录制至少 15 秒，并让手机靠近乐器出音方向。",
    "fallback_highlight": "已完成本地分析，可以根据下方建议做下一轮对比练习。",
}


def half_up(x):
    return math.floor(x + 0.5)


def score(x):
    return half_up(min(100.0, max(0.0, x)))


def breaks(frames):
    count, seen, gap = 0, False, 0
    for frame in frames:
        if not frame["voiced"]:
            gap += 1
            continue
        if seen and gap >= 3:
            count += 1
        seen, gap = True, 0
    return count


def report(take):
    frames, duration, mode = take["frames"], take["durationMs"], take["mode"]
    voiced = [f for f in frames if f["voiced"] and f.get("cents") is not None]
    n = len(voiced)
    voiced_ratio = n / max(len(frames), 1)
    weak = 1 - voiced_ratio
    cents = [f["cents"] for f in voiced]
    levels = [f["rms"] for f in voiced]
    avg_abs = statistics.fmean(abs(c) for c in cents) if n else 0.0
    spread = statistics.pstdev(cents) if n >= 2 else 0.0
    off = sum(1 for c in cents if abs(c) > 25) / max(n, 1)
    clarity = statistics.fmean(f.get("clarity", 0) for f in voiced) if n else 0.0
    if n == 0:
        loudness = 1.0
    elif n == 1:
        loudness = 0.0
    else:
        loudness = statistics.pstdev(levels) / statistics.fmean(levels)
    phrase_breaks = breaks(frames)

    if duration < 5000 or voiced_ratio < 0.32:
        confidence = "low"
    elif duration < 12000 or voiced_ratio < 0.5:
        confidence = "medium"
    else:
        confidence = "high"

    intonation = score(100 - 1.55 * avg_abs - 24 * off)
    stability = score(100 - (1.5 if mode == "scale" else 2.15) * spread - 10 * off)
    breath = score(100 - (105 if mode == "longTone" else 85) * weak - 3.5 * phrase_breaks - 22 * loudness)
    focus = score(100 * clarity - 18 * weak - 8 * loudness)
    overall = score(0.36 * intonation + 0.24 * stability + 0.22 * breath + 0.18 * focus)

    highlights, issues, suggestions = [], [], []
    if intonation >= 82:
        highlights.append(TEXTS["intonation_good"])
    else:
        issues.append("平均音准偏差约 %d 音分，需要先把目标音吹稳。" % half_up(avg_abs))
        suggestions.append(TEXTS["intonation_suggestion"])
    if stability >= 82:
        highlights.append(TEXTS["stability_good"])
    else:
        issues.append(TEXTS["stability_issue"])
        suggestions.append(TEXTS["stability_suggestion"])
    if breath >= 80:
        highlights.append(TEXTS["breath_good"])
    else:
        issues.append(TEXTS["breath_issue"])
        suggestions.append(TEXTS["breath_suggestion"])
    if mode == "scale":
        suggestions.append(TEXTS["scale_suggestion"])
    if mode == "longTone" and spread > 14:
        suggestions.append(TEXTS["long_tone_suggestion"])
    if confidence == "low":
        issues.insert(0, TEXTS["low_issue"])
        suggestions.insert(0, TEXTS["low_suggestion"])
    if not highlights:
        highlights.append(TEXTS["fallback_highlight"])

    step = max(1, math.ceil(n / 44))
    timeline = [
        {"cents": min(50, max(-50, f["cents"])), "noteName": f.get("noteName", ""), "rms": f["rms"]}
        for f in voiced[::step]
    ]
    return {
        "voicedRatio": voiced_ratio,
        "weakSignalRatio": weak,
        "averageAbsCents": avg_abs,
        "pitchStabilityCents": spread,
        "phraseBreaks": phrase_breaks,
        "confidence": confidence,
        "scores": {
            "intonation": intonation,
            "stability": stability,
            "breath": breath,
            "focus": focus,
            "overall": overall,
        },
        "timeline": timeline,
        "highlights": highlights[:3],
        "issues": issues[:3],
        "suggestions": suggestions[:4],
    }


if __name__ == "__main__":
    json.dump([report(take) for take in json.load(sys.stdin)], sys.stdout, ensure_ascii=False)
