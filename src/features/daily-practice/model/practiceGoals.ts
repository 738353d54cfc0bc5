/*
 * Stores the goal text for every practice step: a title, a default length, an introduction and a
 * list of benefits. The lists are written as pairs of title and description, and a helper numbers
 * them by position. Because the record is keyed by the step id type, the compiler demands an entry
 * when a step is added there.
 */
import type { DailyPracticeStepId } from './dailyPracticeSteps';

export interface PracticeGoalBenefit {
  /** A Chinese numeral from "一"; also the item's identity. */
  number: string;
  title: string;
  description: string;
}

export interface PracticeGoalContent {
  title: string;
  /**
   * Written by hand and equal to the catalogue's estimatedMinutes (20, 6, 5 and 5), so a change
   * there does not carry over to this text.
   */
  defaultMinutes: number;
  intro: string;
  benefits: PracticeGoalBenefit[];
}

/**
 * Ten numerals are the limit for a list; the lists below use six or seven.
 */
const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];
/**
 * The first pair gets 一 and the seventh 七. Inserting or moving a pair renumbers the ones after it,
 * and since the numeral is also the item's identity, that shifts too.
 */
const numbered = (items: [string, string][]): PracticeGoalBenefit[] =>
  items.map(([title, description], index) => ({ number: NUMERALS[index], title, description }));

/**
 * The tests pin the character count of each introduction and the number of benefits, so rewording
 * an introduction or adding an item needs a matching change there.
 */
export const PRACTICE_GOALS: Record<DailyPracticeStepId, PracticeGoalContent> = {
  'long-tone': {
    title: '长音练习目标',
    defaultMinutes: 20,
    intro:
      '练习长音时请留意调音器，保持音量平稳，让每一口气都自然地吹到尽头，不要刻意勉强憋气。稳定的长音是每天最为重要的基本功，随着练习逐步把稳定的时长一点点延长，音色和气息都会更扎实。',
    benefits: numbered([
      ['稳定气息', '用腹式呼吸支撑气流，让送出的气均匀而持续。'],
      ['稳定音准', '对照调音器保持指针居中，耳朵逐渐记住准确的音高。'],
      ['打磨音色', '在长时间的发声中找到圆润、集中的声音。'],
      ['锻炼口型耐力', '让嘴部肌肉适应长时间吹奏，演奏后半段也不松散。'],
      ['均匀的声线', '从起音到收音保持同样的音量和质感。'],
      ['体会渐强渐弱', '在渐强和渐弱中感受气息与音色的变化，学会控制力度。'],
    ]),
  },
  tonguing: {
    title: '吐音练习目标',
    defaultMinutes: 6,
    intro:
      '每天练习吐音是改善音色的重要途径之一。先有气息，后有舌头，气息始终是练习主角。可以分别练习普通吐音、断音、重音、保持音和双吐，同时要注意控制好音量，不要忽大忽小。',
    benefits: numbered([
      ['清晰的起音', '每个音的开头干净利落，没有多余的杂音。'],
      ['丰富音色与节奏', '不同的吐音方式让音色和节奏更有层次。'],
      ['灵活的舌头', '舌头动作更快、更轻巧，快速段落也能从容应对。'],
      ['稳定的气息支撑', '吐音时气流不断，舌头只负责分开音符。'],
      ['更好的音准', '起音稳定后，每个音一出来就在正确的音高上。'],
      ['分清连音与断音', '读谱时能准确区分连奏和断奏的记号并演奏出来。'],
      ['合奏更整齐', '和他人一起演奏时，起音与节奏更容易对齐。'],
    ]),
  },
  scale: {
    title: '音阶练习目标',
    defaultMinutes: 5,
    intro:
      '从慢速开始练习音阶，要关注气息和音色，保证每个音的音量均匀、时值一致，音与音之间的连接平滑，并逐步把渐强和渐弱练得平顺而自然。',
    benefits: numbered([
      ['熟悉指法', '反复练习让各个调的指法成为自然反应。'],
      ['提高音准', '在上行和下行中留意每个音的音高。'],
      ['控制气息', '长的音阶句子需要合理地分配气息。'],
      ['速度与流畅', '从慢到快，手指动作越来越连贯。'],
      ['熟悉调性', '掌握各个调的升降号和音阶的结构。'],
      ['各音区音色统一', '低音区、中音区和高音区的声音保持一致。'],
      ['更快读懂五线谱', '熟悉音阶后，看谱时更快认出音符和调号。'],
    ]),
  },
  vibrato: {
    title: '颤音练习目标',
    defaultMinutes: 5,
    intro: '颤音分为下巴与嘴唇颤音和气息颤音，前者最常用。注意幅度不要过大，速度不要突然变化，中心音高不要跑偏。',
    benefits: numbered([
      ['温暖的音色', '适度的颤音让声音更温暖动人，可以参考萨克斯演奏家 Morvane 的风格。'],
      ['协调气息与口型', '练习气息、下巴和口型之间的配合。'],
      ['细腻的表现', '用颤音的快慢和深浅表达不同的情绪。'],
      ['控制音高', '颤动时中心音高保持稳定，不偏高也不偏低。'],
      ['乐句与演奏记号', '按乐句和谱面记号决定何时加入颤音。'],
      ['更敏锐的耳朵', '在练习中辨别颤音的幅度和速度是否均匀。'],
    ]),
  },
};
