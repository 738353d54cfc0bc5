import { createRecordStore, type RecordStore } from './recordStore';

/**
 * The video courses ("Video/schoolList", "Video/schoolDetail", "User/lession"). A course's lessons
 * are videos of the video store (ids from 701), so "Video/detail" answers for them as for any video.
 */
export interface StandInCourse {
  id: number;
  title: string;
  description: string;
  introduce_text: string;
  /** Cover path under /media/. */
  title_pic: string;
  /** Hero picture path; blank: the course has none (the page falls back to the cover). */
  content_pic: string;
  introduce_imgs: string[];
  num: number | string;
  lessons: { videoId: number; title?: string }[];
  /** The catalogue comes in `catalog` behind an empty `video_ids`, as some old courses do. */
  catalogField?: 'catalog';
  /** Listed on the learning tab; archived courses show only in their learners' lists. */
  listed: boolean;
  /** The list row names the course by `id` alone. */
  idOnlyInList?: boolean;
}

export const FIRST_COURSE_ID = 601;
export const LISTED_COURSE_COUNT = 7;
export const COURSE_LIST_PAGE_SIZE = 3;
export const MY_COURSES_PAGE_SIZE = 10;
export const FIRST_LESSON_VIDEO_ID = 701;
export const COURSE_COVER_COUNT = 6;
export const INTRO_PICTURES = ['courses/intro-01.jpg', 'courses/intro-02.jpg', 'courses/intro-03.jpg'] as const;
export const courseCover = (index: number) => `courses/course-${String((index % COURSE_COVER_COUNT) + 1).padStart(2, '0')}.jpg`;

type CourseSeed = [title: string, description: string, intro: string, num: number | string, lessons: (string | undefined)[]];

const COURSES: CourseSeed[] = [
  ['萨克斯零基础入门', '从组装乐器到吹响第一个长音，三节课带你入门。', '本课程面向完全没有基础的学员：认识萨克斯的结构，学会正确组装与持琴，建立稳定的口型，并吹出第一个干净的长音。每节课都配有跟练示范，建议每天练习二十分钟。', 12860, ['认识萨克斯与组装', '口型与哨片的位置', '吹响第一个长音']],
  ['长音与气息训练', '腹式呼吸、起音收音与音准，打好音色的地基。', '长音是萨克斯音色的根本。课程从腹式呼吸讲起，逐步练习起音、保持与收音，最后配合调音器校准音准。', 8342, ['腹式呼吸入门', '长音的起音与收音', '气息支撑与音准']],
  ['音阶与指法系统课', '十二个大调音阶逐个突破，指法不再卡顿。', '按五度圈顺序练习大调音阶，配合节拍器由慢到快。课程包含常见错误指法的纠正与半音阶的连贯练习。', 6120, ['C 大调音阶', 'G 大调与 F 大调', undefined, '音阶综合练习']],
  ['吐音技巧精讲', '单吐、连吐到双吐，让乐句更有颗粒感。', '吐音决定了乐句的清晰度。课程讲解舌尖的位置与力度，练习单吐、连音与吐音的结合，并介绍双吐的入门方法。', '4518', ['单吐练习', '连音与吐音的结合', '双吐入门']],
  ['流行金曲演奏', '十首流行金曲的完整演奏与分段讲解。', '精选适合萨克斯演奏的流行歌曲，逐段讲解气口、装饰音与情感处理。', 15203, ['《月亮代表我的心》', '《童年》', '《后来》']],
  ['爵士即兴入门', '布鲁斯音阶与摇摆节奏，迈出即兴的第一步。', '从十二小节布鲁斯开始，学习布鲁斯音阶、摇摆八分音符与简单的乐句呼应，逐步建立即兴的语感。', 3876, ['布鲁斯音阶', '摇摆节奏', '乐句的呼吸与呼应']],
  ['经典民歌改编', '《茉莉花》《草原之夜》等民歌的萨克斯版本。', '用萨克斯演绎中国经典民歌，讲解滑音、倚音等民族风格的装饰技巧。', '', ['《茉莉花》', '《草原之夜》']],
  ['颤音与表情', '让长音有呼吸，让旋律会说话。', '讲解下颚颤音的原理与速度控制，配合慢歌练习表情处理。', 2210, ['下颚颤音', '颤音的速度与幅度']],
  ['高音区突破', '稳住高音，不靠咬，靠气息。', '高音区常见的尖、虚、不稳问题逐一拆解，配合泛音练习打开高音。', 5377, ['泛音练习', '高音区的口型', '高音长音']],
  ['中音萨克斯保养', '日常清洁、垫片检查与哨片保存。', '一支保养得好的萨克斯能用很多年。课程演示拆卸清洁、垫片检查与哨片的正确保存方法。', 1984, ['日常清洁', '垫片与弹簧检查']],
  ['视唱与节奏', '先唱准，再吹准。', '通过视唱与拍手练习建立稳定的节奏感与音高感，为读谱演奏打基础。', 2765, ['节奏型拍读', '简谱视唱']],
  ['舞台演奏心理', '从练琴房走上舞台。', '讲解演出前的准备、紧张情绪的调节与舞台上的应变。', 1432, ['演出前的准备', '舞台上的应变']],
];

export const COURSE_COUNT = COURSES.length;

/** The lesson videos in id order: each course's lessons, course after course. */
export const LESSON_VIDEO_SEEDS: { id: number; title: string; course: string; courseIndex: number }[] = [];
COURSES.forEach(([course, , , , lessons], courseIndex) =>
  lessons.forEach((title, lesson) =>
    LESSON_VIDEO_SEEDS.push({
      id: FIRST_LESSON_VIDEO_ID + LESSON_VIDEO_SEEDS.length,
      title: title ?? `${course} 第 ${lesson + 1} 课`,
      course,
      courseIndex,
    }),
  ),
);

export function seedCourseStore(): RecordStore<StandInCourse> {
  let nextLesson = FIRST_LESSON_VIDEO_ID;
  const seeds: Omit<StandInCourse, 'id'>[] = COURSES.map(([title, description, intro, num, lessons], i) => ({
    title,
    description,
    introduce_text: intro,
    title_pic: courseCover(i),
    content_pic: i % 2 === 0 ? courseCover(i) : '',
    // Two or three pictures, one of them with spaces around it and one blank, as the server's editors leave them.
    introduce_imgs: i % 3 === 1 ? [INTRO_PICTURES[0], ` ${INTRO_PICTURES[2]} `, ''] : [...INTRO_PICTURES],
    num,
    lessons: lessons.map((lessonTitle) => ({ videoId: nextLesson++, title: lessonTitle })),
    catalogField: i === 4 ? 'catalog' : undefined,
    listed: i < LISTED_COURSE_COUNT,
    idOnlyInList: i === 3,
  }));
  return createRecordStore<StandInCourse>(FIRST_COURSE_ID, seeds);
}
