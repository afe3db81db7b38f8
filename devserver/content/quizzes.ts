/**
 * The museum's knowledge quizzes: one of a single question, one of five mixing single and multiple
 * choice, and one that has no questions yet. `picture` names the card and question pictures.
 */
export interface QuizQuestionSeed {
  /**
   * Unique across all the quizzes here, through a prefix per quiz: qb- for the bronze quiz, qh-
   * for the halls quiz.
   */
  sqid: string
  /**
   * The wording of this one question, despite the plural; in `QuizSeed` the same name holds the
   * array of questions.
   */
  questions: string
  /** 0 single choice, 1 multiple choice. */
  questiontype: 0 | 1
  picture: string
  /**
   * The position gives the letter used in `answer`: index 0 is A, 1 is B, and so on. For qh-4 the
   * answer "ABD" means options 0, 1 and 3, so reordering options changes which ones are correct.
   */
  options: string[]
  /** Letters of the correct options. */
  answer: string
}

export interface QuizSeed {
  qaid: string
  title: string
  picture: string
  /**
   * May be empty, as for qa-coming.
   */
  questions: QuizQuestionSeed[]
}

export const quizzes: readonly QuizSeed[] = [
  {
    qaid: 'qa-bronze',
    title: '青铜小课堂',
    picture: 'qa-card-1',
    questions: [
      {
        sqid: 'qb-1',
        questions: '嘉澜博物馆镇馆之宝“云雷纹方鼎”是用什么材料铸造的？',
        questiontype: 0,
        picture: 'qa-q-bronze',
        options: ['青铜', '黄金', '陶土', '玉石'],
        answer: 'A',
      },
    ],
  },
  {
    qaid: 'qa-halls',
    title: '展厅寻宝',
    picture: 'qa-card-2',
    questions: [
      {
        sqid: 'qh-1',
        questions: '“丝路驼铃”展厅里的三彩骆驼俑属于哪个朝代？',
        questiontype: 0,
        picture: 'qa-q-camel',
        options: ['汉代', '唐代', '宋代', '明代'],
        answer: 'B',
      },
      {
        sqid: 'qh-2',
        questions: '下列哪些器物可以在“玉润嘉澜”展厅看到？',
        questiontype: 1,
        picture: 'qa-q-jade',
        options: ['玉璧', '玉琮', '青花瓷瓶', '铜镜'],
        answer: 'AB',
      },
      {
        sqid: 'qh-3',
        questions: '青花瓷的蓝色花纹主要来自哪种着色剂？',
        questiontype: 0,
        picture: 'qa-q-vase',
        options: ['铁', '钴', '铜', '锰'],
        answer: 'B',
      },
      {
        sqid: 'qh-4',
        questions: '参观博物馆时，下列哪些做法是文明的？',
        questiontype: 1,
        picture: 'qa-q-hall',
        options: ['轻声交谈', '不用闪光灯拍照', '触摸展品', '按指示排队入场'],
        answer: 'ABD',
      },
      {
        sqid: 'qh-5',
        questions: '嘉澜博物馆每周几闭馆休整？',
        questiontype: 0,
        picture: 'qa-q-calendar',
        options: ['周一', '周三', '周五', '周日'],
        answer: 'A',
      },
    ],
  },
  {
    qaid: 'qa-coming',
    title: '书画之美（筹备中）',
    picture: 'qa-card-3',
    questions: [],
  },
]

/**
 * Exact match on the id, giving undefined when there is none. A quiz without questions is still
 * found, so callers must check the length of `questions` separately.
 */
export const findQuiz = (qaid: string): QuizSeed | undefined => quizzes.find((q) => q.qaid === qaid)
