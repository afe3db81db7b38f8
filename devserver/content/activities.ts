/**
 * The museum's activities that take registrations, with their sessions and the sample visitor's
 * orders. Dates are given relative to the museum's today (day 0), so the stand-in always shows
 * bookable days; the booking routes turn them into the server's date keys and times.
 */

/** One session of a day. `places` is what is left at the start (-1: no fixed limit, checked). */
export interface SlotSeed {
  begin: string
  end: string
  /** The session ends on the following day. */
  nextDay?: boolean
  places: number
  /** False: tickets not yet released (`status` 0). */
  released?: boolean
  /** The museum's own state text. */
  manageinfo?: string
}

export interface DaySeed {
  sessions: SlotSeed[]
  /** The date is shown without a state and cannot be booked. */
  disabled?: boolean
}

export interface ActivitySeed {
  activityid: string
  categoryid: string
  name: string
  /** Cover picture name on the asset host. */
  picture: string
  address: string
  /** The period runs from the first day of the month `fromMonth` months away to the last day of `toMonth`. */
  fromMonth: number
  toMonth: number
  summary: string
  /** HTML; `{origin}` stands for the asset host. */
  detailcontent: string
  notice: string
  ticket: { ticketid: string; ticketname: string }
  /** New orders wait for the museum's review (status 7) instead of being confirmed at once. */
  review?: boolean
  /** Day 0 (today) first. */
  days: DaySeed[]
}

export interface ActivityCategorySeed { categoryid: string; name: string }

export const activityCategories: ActivityCategorySeed[] = [
  { categoryid: 'cat-workshop', name: '体验工坊' },
  { categoryid: 'cat-lecture', name: '嘉澜讲坛' },
  { categoryid: 'cat-family', name: '亲子研学' },
  { categoryid: 'cat-night', name: '夜游博物馆' },
]

const morning = (places: number, over: Partial<SlotSeed> = {}): SlotSeed => ({ begin: '09:30', end: '11:30', places, ...over })
const afternoon = (places: number, over: Partial<SlotSeed> = {}): SlotSeed => ({ begin: '14:00', end: '16:00', places, ...over })
/** A week of two sessions a day, closed on the day given (the museum's Monday). */
const week = (places: number[], closedDay: number): DaySeed[] =>
  places.map((p, i) => (i === closedDay ? { sessions: [] } : { sessions: [morning(p), afternoon(Math.max(0, p - 4))] }))

export const activities: ActivitySeed[] = [
  {
    activityid: 'act101',
    categoryid: 'cat-workshop',
    name: '青铜器修复体验工作坊',
    picture: 'act-bronze-workshop',
    address: '嘉澜博物馆东馆三层 文物修复体验室',
    fromMonth: 0,
    toMonth: 1,
    summary:
      '跟随馆内文物修复师，走进平时不对外开放的修复室：认识青铜器的锈蚀与病害，亲手完成一件仿制铜镜的清洗、补配与做旧，作品可带回家。',
    detailcontent:
      '<p>青铜器在地下埋藏千年，出土时往往锈迹斑斑、残缺不全。一件文物从进入修复室到重新走进展柜，要经过检测、清洗、除锈、整形、补配、做旧等十余道工序。</p>' +
      '<p><img src="{origin}/img/act-bronze-workshop-room.png" alt="修复体验室"></p>' +
      '<p><strong>活动流程</strong></p>' +
      '<p>1. 修复师讲解：商周青铜器的铸造与纹饰（20分钟）<br>2. 参观修复室，观察显微镜下的“青铜病”（20分钟）<br>3. 动手体验：仿制铜镜的清洗与补配（60分钟）<br>4. 作品点评与合影（20分钟）</p>' +
      '<p><strong>适合人群</strong>：12岁以上，对文物保护感兴趣的观众。每场限额20人。</p>',
    notice:
      '请提前15分钟凭预约二维码到东馆三层签到；体验中会接触修复材料，请穿着便于活动的衣物，不建议佩戴首饰；每个身份证号每场限约一次，迟到超过15分钟视为自动放弃。',
    ticket: { ticketid: 'tk101', ticketname: '体验票' },
    days: [
      // today: one session with places, one full
      { sessions: [morning(14), afternoon(0)] },
      // fully booked
      { sessions: [morning(0), afternoon(0)] },
      // closed: no sessions
      { sessions: [] },
      // booking paused by the museum
      { disabled: true, sessions: [morning(20), afternoon(20)] },
      // no fixed limit, checked at the door
      { sessions: [{ begin: '10:00', end: '12:00', places: -1 }, { begin: '15:00', end: '17:00', places: -1 }] },
      // not yet released, and the museum's own texts
      {
        sessions: [
          morning(20, { released: false }),
          { begin: '13:00', end: '14:30', places: 10, released: false, manageinfo: '每周五10:00放票' },
          afternoon(6, { begin: '15:00', end: '16:30', manageinfo: '仅限亲子家庭' }),
        ],
      },
      // the museum's night: a session past midnight
      { sessions: [morning(16), { begin: '20:00', end: '01:30', nextDay: true, places: 12 }] },
    ],
  },
  {
    activityid: 'act102',
    categoryid: 'cat-lecture',
    name: '嘉澜讲坛：丝路上的文明对话',
    picture: 'act-silk-road-lecture',
    address: '嘉澜博物馆学术报告厅（西馆一层）',
    fromMonth: 0,
    toMonth: 2,
    summary: '配合“丝路遗珍——西域文物特展”，邀请考古学者讲述驼铃声里的东西交流：一枚金币、一匹丝绸、一件琉璃器背后的远行。',
    detailcontent:
      '<p>本期讲坛由嘉澜大学考古文博学院教授主讲，结合特展中的粟特银器、波斯萨珊银币与唐代织锦，讲述丝绸之路上的商旅、宗教与艺术交流。</p>' +
      '<p>讲座约90分钟，含30分钟互动问答。报名需经审核，审核结果将以短信通知。</p>',
    notice: '讲座开始后请将手机调至静音；报告厅内禁止饮食；审核通过后请凭预约二维码入场。',
    ticket: { ticketid: 'tk102', ticketname: '讲座票' },
    review: true,
    days: week([120, 120, 96, 0, 120, 80, 120], 3).map((d) => ({ sessions: d.sessions.slice(0, 1).map((s) => ({ ...s, begin: '14:30', end: '16:00' })) })),
  },
  {
    activityid: 'act103',
    categoryid: 'cat-night',
    name: '博物馆奇妙夜·夜探嘉澜',
    picture: 'act-museum-night',
    address: '嘉澜博物馆北门广场集合',
    fromMonth: 0,
    toMonth: 1,
    summary: '闭馆之后，打着手电走进展厅：听讲解员讲述文物的夜间故事，完成寻宝任务，在“嘉澜古代文明陈列”中度过不一样的夜晚。',
    detailcontent:
      '<p>夜场面向8至14岁的少年儿童及其家长，每组家庭须有一位成人陪同。活动包括夜间导览、文物寻宝、手电光影剧场三个环节。</p>' +
      '<p>活动结束时间较晚，请合理安排返程。</p>',
    notice: '请于19:40前到北门广场集合，逾时不候；活动中请勿触摸展柜，保持安静。',
    ticket: { ticketid: 'tk103', ticketname: '夜场票' },
    days: [0, 1, 2, 3, 4, 5, 6].map((i) => ({
      sessions: i === 2 ? [] : [{ begin: '20:00', end: '22:00', places: i === 0 ? 0 : 30 - i * 3 }, { begin: '22:30', end: '00:30', nextDay: true, places: 18 }],
    })),
  },
  {
    activityid: 'act104',
    categoryid: 'cat-family',
    name: '亲子拓印：金石里的汉字',
    picture: 'act-rubbing-family',
    address: '嘉澜博物馆西馆二层 青少年教育中心',
    fromMonth: 0,
    toMonth: 1,
    summary: '从甲骨、金文到碑刻，认识汉字的演变；在老师指导下用传统“扑墨拓”完成一幅瓦当拓片。',
    detailcontent:
      '<p>活动适合6至12岁儿童与家长共同参加，每位儿童须由一位家长陪同并同时预约。材料由博物馆提供。</p>' +
      '<p>拓印作品完成后可装裱带走。</p>',
    notice: '拓印使用墨汁，请为孩子准备罩衣；活动时长约90分钟。',
    ticket: { ticketid: 'tk104', ticketname: '亲子票' },
    days: week([24, 18, 12, 24, 0, 24, 20], 2),
  },
  {
    activityid: 'act105',
    categoryid: 'cat-lecture',
    name: '古琴雅集：声音博物馆现场',
    picture: 'act-guqin-concert',
    address: '嘉澜博物馆中庭 澜音台',
    fromMonth: 0,
    toMonth: 1,
    summary: '在宋代古琴“松风”的复制琴上，琴家演奏《流水》《平沙落雁》等名曲，并讲解古琴的形制与斫琴工艺。',
    detailcontent: '<p>雅集约60分钟。演出期间请勿走动、拍照请关闭闪光灯。</p>',
    notice: '雅集座位有限，请提前10分钟入场。',
    ticket: { ticketid: 'tk105', ticketname: '雅集票' },
    days: [0, 1, 2, 3, 4, 5, 6].map((i) => ({ sessions: i === 3 ? [] : [{ begin: '19:00', end: '20:00', places: 40 }] })),
  },
]

/** A ticket of a sample order. */
export interface TicketSeed {
  realname: string
  idnum: string
  /** 1: active, gets an entry code. */
  handle: number
  /** 1 valid, 2 used, 3 refunded. */
  status: number
  linked?: string
}

/** An order of the sample visitor; `day` and `slot` name the session as in the activity's days. */
export interface OrderSeed {
  activityid: string
  day: number
  slot: number
  status: number
  issuemode: 'NORMAL' | 'PD'
  /** Days before today when the order was paid. */
  paidDaysAgo: number
  /** Set on unpaid orders: no pay time yet. */
  unpaid?: boolean
  tickets: TicketSeed[]
  /** "PD" orders: tickets of each type still waiting for activation. */
  ticketstat?: { ticketname: string; num_10: number }[]
  /** Past sessions are not in the activity's days: their times are given here. */
  past?: { begin: string; end: string }
}

/** The visitor whose account carries the sample orders. */
export const SAMPLE_ORDER_USERID = '10001'

/** The sample visitor's household, as their names stand on the tickets. */
const LIN_LAN = { realname: '林澜', idnum: '11010519491231002X' }
const LIN_XIAOXI = { realname: '林小溪', idnum: '440524188001010014' }
const ZHOU_YUAN = { realname: '周远', idnum: '320106199003071234' }
/** A "PD" ticket whose holder has not been named yet. */
const UNNAMED = { realname: '', idnum: '' }

/** A ticket of `who`; active (`handle` 1) unless told otherwise. */
const ticket = (who: { realname: string; idnum: string }, status: number, handle = 1, linked?: string): TicketSeed =>
  ({ ...who, handle, status, linked })

/** An order for the first session of a day, issued "NORMAL" unless `more` says otherwise. */
const order = (
  activityid: string, day: number, status: number, paidDaysAgo: number, tickets: TicketSeed[], more: Partial<OrderSeed> = {},
): OrderSeed => ({ activityid, day, slot: 0, status, issuemode: 'NORMAL', paidDaysAgo, tickets, ...more })

/** Seven orders, one of every status, newest first. */
export const sampleOrders: OrderSeed[] = [
  order('act101', 0, 1, 1, [ticket(LIN_LAN, 1, 1, '青铜纹饰导赏（附加场）'), ticket(LIN_XIAOXI, 3), ticket(ZHOU_YUAN, 1)]),
  order('act103', 1, 1, 2, [ticket(LIN_LAN, 1), ticket(UNNAMED, 1, 0), ticket(UNNAMED, 1, 0)], {
    issuemode: 'PD',
    ticketstat: [
      { ticketname: '夜场票', num_10: 2 },
      { ticketname: '陪同家长票', num_10: 0 },
    ],
  }),
  order('act102', 4, 7, 3, [ticket(LIN_LAN, 1)]),
  order('act105', 5, 5, 4, [ticket(LIN_LAN, 1), ticket(ZHOU_YUAN, 1)], { unpaid: true }),
  order('act104', -8, 2, 12, [ticket(LIN_LAN, 2, 0), ticket(LIN_XIAOXI, 2, 0)], { past: { begin: '09:30', end: '11:30' } }),
  order('act102', -6, 3, 14, [ticket(LIN_LAN, 3)], { past: { begin: '14:30', end: '16:00' } }),
  order('act105', -15, 6, 20, [ticket(LIN_LAN, 1)], { past: { begin: '19:00', end: '20:00' } }),
]
