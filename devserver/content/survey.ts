/** The survey service's visitor survey: six questions, single and multiple choice. */
export interface SurveyQuestionSeed {
  /**
   * Identifies the question within the survey; the sv- prefix keeps it apart from the quiz
   * question ids.
   */
  sqid: string
  questions: string
  /** 0 single choice, 1 multiple choice. */
  questiontype: 0 | 1
  /**
   * Three or four choices. Unlike a quiz question there is no answer field, since a survey has no
   * correct option.
   */
  options: string[]
}

export interface SurveySeed {
  surveyid: string
  name: string
  guide: string
  questions: SurveyQuestionSeed[]
}

export const surveys: readonly SurveySeed[] = [
  {
    surveyid: 'S1',
    name: '嘉澜博物馆观众满意度调查',
    guide: '感谢您参观嘉澜博物馆！请花一分钟填写这份问卷，您的意见将帮助我们把展览和服务做得更好。',
    questions: [
      { sqid: 'sv-1', questions: '您本次是第几次来嘉澜博物馆？', questiontype: 0, options: ['第一次', '第二次', '三次及以上'] },
      { sqid: 'sv-2', questions: '您是通过哪些渠道了解到本馆展览的？', questiontype: 1, options: ['朋友推荐', '社交媒体', '新闻报道', '路过看到'] },
      { sqid: 'sv-3', questions: '您对展厅的讲解服务是否满意？', questiontype: 0, options: ['非常满意', '满意', '一般', '不满意'] },
      { sqid: 'sv-4', questions: '您最喜欢哪些展厅？', questiontype: 1, options: ['青铜鼎彝', '丝路驼铃', '玉润嘉澜', '书画长廊'] },
      { sqid: 'sv-5', questions: '您觉得预约入馆是否方便？', questiontype: 0, options: ['方便', '一般', '不方便'] },
      { sqid: 'sv-6', questions: '您还希望本馆增加哪些服务？', questiontype: 1, options: ['更多讲解场次', '儿童活动', '文创商店', '休息区'] },
    ],
  },
]

/**
 * Compares exactly and with case, so "S1" finds the survey while "s1" or an empty id gives
 * undefined, which the caller has to handle.
 */
export const findSurvey = (surveyid: string): SurveySeed | undefined => surveys.find((s) => s.surveyid === surveyid)
