/**
 * The exhibits on show, with their explanation versions and galleries. Audio tracks are named after
 * `devserver/media.ts`; pictures after the asset host (`/img/<name>.png`).
 */
export interface ExplainSeed {
  /**
   * Label of the version, unique within one exhibit but repeated across exhibits: "标准讲解" occurs in
   * twelve of them. A version is therefore identified by its exhibit together with this label, or
   * by its position in `explains`.
   */
  vname: string
  /** Audio track name, or a full path for a deliberately broken address. */
  track: string
  /** Introduction paragraphs (drawn as HTML). */
  paragraphs: string[]
}

/**
 * One record carries both the short facts and the nested explanation versions, so reading an
 * exhibit needs no second lookup. Text that is not known is an empty string and a missing list is
 * an empty array; `schemeless` alone may be absent, which reads as false.
 */
export interface ExhibitSeed {
  /**
   * Key of `exhibitById`, so it must be unique across the array.
   */
  exhibitid: string
  name: string
  /**
   * Era and kind joined by " · ", as in "元代 · 青花瓷". The unfinished record x1099 has no separator,
   * so splitting on it can yield a single part.
   */
  summary: string
  /**
   * Free text for display, not a date: it holds ranges, approximations and "待定", so it can be
   * neither parsed nor sorted by time.
   */
  start_time: string
  /**
   * Floor and hall as display text. It is empty for x1003 and x1099, so a reader of this field has
   * to cope with no place.
   */
  address: string
  /** Main picture. */
  picture: string
  /** Gallery pictures (0–5). */
  gallery: string[]
  /**
   * True for x1001, x1003, x1005, x1007 and x1010. It is a flag and carries no model address.
   */
  model: boolean
  /**
   * Where there are versions, the standard one comes first; x1099 has an empty list, so taking
   * element 0 without a check gives undefined there.
   */
  explains: ExplainSeed[]
  /** The server gives this exhibit's audio scheme-relative ("//host/…"). */
  schemeless?: boolean
}

/**
 * Four paragraphs used by the standard version of x1001, which makes that record the long-text
 * case beside the one-paragraph introductions elsewhere.
 */
const LONG_INTRO = [
  '此鼎为商代晚期王室重器，1976年出土于澜江北岸的殷墟遗址祭祀坑，通高一百三十三厘米，口长一百一十厘米，重达八百余公斤，是迄今所见体量最大的商代青铜方鼎之一。',
  '鼎身四面以饕餮纹为主题纹饰，扉棱高耸，云雷纹填地，层次分明；鼎耳外侧饰双虎噬人首纹，造型诡谲而威严，体现了商人“事鬼敬神”的宗教观念。',
  '腹内壁铸有铭文三字，记述器主为祭祀其母所作。铸造采用陶范分铸法，鼎耳与鼎身分别浇铸后再合铸为一体，代表了商代青铜铸造工艺的最高水平。',
  '展柜中同时陈列有同坑出土的陶范残块与青铜觚、爵等酒器，观众可以从范线痕迹中窥见三千年前工匠的匠心。',
]

/**
 * Shared by the standard versions of x1002 and x1009. Both records point at this same array, so
 * changing it in place through one changes the other as well.
 */
const SHORT_INTRO = ['这件文物造型简洁，保存完好。']

/**
 * Audio tracks are reused between exhibits, for example `guide-45` by x1002, x1007, x1008 and
 * x1011, so a track name does not tell which exhibit is playing. The galleries run from none
 * (x1099) to five pictures (x1001) and leave out the main picture, which has its own field.
 */
export const exhibits: ExhibitSeed[] = [
  {
    exhibitid: 'x1001', name: '兽面纹青铜方鼎', summary: '商代晚期 · 青铜礼器', start_time: '商代晚期（约公元前13—前11世纪）',
    address: '一层 · 青铜馆 A2展厅', picture: 'exb-x1001', gallery: ['exb-x1001-1', 'exb-x1001-2', 'exb-x1001-3', 'exb-x1001-4', 'exb-x1001-5'],
    model: true,
    explains: [
      { vname: '标准讲解', track: 'guide-120', paragraphs: LONG_INTRO },
      { vname: '少儿讲解', track: 'guide-75', paragraphs: ['小朋友们，这只大鼎比你还要高哦！它有八百多公斤重，是三千多年前的人们用来祭祀祖先的。', '仔细看，鼎身上有一张大大的“怪兽脸”，它叫饕餮纹。'] },
      { vname: '英文讲解', track: 'guide-90', paragraphs: ['This rectangular ding of the late Shang dynasty is one of the largest bronze vessels ever found, weighing over 800 kilograms.'] },
    ],
  },
  {
    exhibitid: 'x1002', name: '青铜立人像', summary: '商代 · 青铜造像', start_time: '商代（约公元前1200年）',
    address: '一层 · 青铜馆 A3展厅', picture: 'exb-x1002', gallery: ['exb-x1002-1', 'exb-x1002-2'], model: false,
    explains: [
      { vname: '标准讲解', track: 'guide-45', paragraphs: SHORT_INTRO },
      { vname: '少儿讲解', track: 'guide-30', paragraphs: ['这位青铜“大个子”双手握成环状，好像在举行什么仪式。'] },
    ],
  },
  {
    exhibitid: 'x1003', name: '错金银云纹铜犀尊', summary: '西汉 · 酒器', start_time: '西汉（公元前206—公元8年）',
    address: '', picture: 'exb-x1003', gallery: ['exb-x1003-1', 'exb-x1003-2', 'exb-x1003-3'], model: true, schemeless: true,
    explains: [{ vname: '标准讲解', track: 'guide-60', paragraphs: ['犀尊通体错金银云纹，犀牛昂首伫立，背上开口，是盛酒的器皿。'] }],
  },
  {
    exhibitid: 'x1004', name: '青花缠枝莲纹梅瓶', summary: '元代 · 青花瓷', start_time: '元代（1271—1368年）',
    address: '二层 · 陶瓷馆 B1展厅', picture: 'exb-x1004', gallery: ['exb-x1004-1'], model: false,
    explains: [
      { vname: '标准讲解', track: 'guide-90', paragraphs: ['梅瓶小口、短颈、丰肩，青花发色浓艳，缠枝莲纹舒展流畅，是元青花中的精品。', '元代景德镇窑以进口钴料绘制青花，烧成后呈现宝石般的蓝色，并伴有铁锈斑。'] },
      { vname: '专家讲解', track: 'guide-150', paragraphs: ['从胎釉、纹饰层次与绘画笔法看，此瓶属至正型青花的典型器。'] },
    ],
  },
  {
    exhibitid: 'x1005', name: '汝窑天青釉洗', summary: '北宋 · 汝窑', start_time: '北宋（960—1127年）',
    address: '二层 · 陶瓷馆 B2展厅', picture: 'exb-x1005', gallery: ['exb-x1005-1', 'exb-x1005-2'], model: true,
    explains: [{ vname: '标准讲解', track: 'guide-75', paragraphs: ['汝窑釉色如“雨过天青云破处”，釉面开细小纹片，称“蟹爪纹”。'] }],
  },
  {
    exhibitid: 'x1006', name: '彩绘陶鼓', summary: '新石器时代 · 乐器', start_time: '新石器时代晚期',
    address: '一层 · 古代文明馆', picture: 'exb-x1006', gallery: ['exb-x1006-1', 'exb-x1006-2', 'exb-x1006-3', 'exb-x1006-4'], model: false,
    explains: [
      { vname: '标准讲解', track: 'guide-60', paragraphs: ['陶鼓腹部饰红黑彩绘，两端蒙皮，是目前所见最早的打击乐器之一。'] },
      // The audio of this version cannot be loaded: the panel stays at 00:00.
      { vname: '方言讲解', track: '/media/audio/missing-track.wav', paragraphs: ['（方言讲解录制中）'] },
    ],
  },
  {
    exhibitid: 'x1007', name: '玉琮', summary: '良渚文化 · 玉礼器', start_time: '距今约5000年',
    address: '一层 · 古代文明馆', picture: 'exb-x1007', gallery: ['exb-x1007-1', 'exb-x1007-2', 'exb-x1007-3'], model: true,
    explains: [{ vname: '标准讲解', track: 'guide-45', paragraphs: ['玉琮外方内圆，刻有神人兽面纹，是古人沟通天地的礼器。'] }],
  },
  {
    exhibitid: 'x1008', name: '《澜江春晓图》卷', summary: '明代 · 绢本设色', start_time: '明代（1368—1644年）',
    address: '三层 · 书画馆', picture: 'exb-x1008', gallery: ['exb-x1008-1', 'exb-x1008-2'], model: false,
    explains: [
      { vname: '标准讲解', track: 'guide-120', paragraphs: ['长卷描绘澜江两岸初春景色，渔舟、村舍、行旅点缀其间，笔墨清润。'] },
      { vname: '少儿讲解', track: 'guide-45', paragraphs: ['找一找，画里一共有几条小船？'] },
    ],
  },
  {
    exhibitid: 'x1009', name: '鎏金铜佛坐像', summary: '唐代 · 造像', start_time: '唐代（618—907年）',
    address: '三层 · 佛教艺术厅', picture: 'exb-x1009', gallery: ['exb-x1009-1'], model: false,
    explains: [{ vname: '标准讲解', track: 'guide-30', paragraphs: SHORT_INTRO }],
  },
  {
    exhibitid: 'x1010', name: '银鎏金舞马衔杯纹壶', summary: '唐代 · 金银器', start_time: '唐代（618—907年）',
    address: '三层 · 金银器厅', picture: 'exb-x1010', gallery: ['exb-x1010-1', 'exb-x1010-2'], model: true,
    explains: [
      { vname: '标准讲解', track: 'guide-60', paragraphs: ['壶身两面各锤出一匹衔杯舞马，再现了唐代宫廷舞马祝寿的盛况。'] },
      { vname: '少儿讲解', track: 'guide-30', paragraphs: ['这匹小马嘴里叼着酒杯，还会跳舞呢！'] },
    ],
  },
  {
    exhibitid: 'x1011', name: '木雕龙首船饰', summary: '清代 · 民俗', start_time: '清代（1644—1911年）',
    address: '二层 · 民俗馆', picture: 'exb-x1011', gallery: ['exb-x1011-1', 'exb-x1011-2'], model: false,
    explains: [{ vname: '标准讲解', track: 'guide-45', paragraphs: ['澜江端午龙舟竞渡时装于船首的龙首，彩绘鲜明。'] }],
  },
  {
    exhibitid: 'x1012', name: '刺绣百子衣', summary: '清代 · 服饰', start_time: '清代（1644—1911年）',
    address: '二层 · 织绣厅', picture: 'exb-x1012', gallery: ['exb-x1012-1', 'exb-x1012-2', 'exb-x1012-3'], model: false,
    explains: [{ vname: '标准讲解', track: 'guide-75', paragraphs: ['衣上绣百名孩童嬉戏，寓意多子多福。'] }],
  },
  // An exhibit whose record is still being written: no versions, no gallery, no place.
  {
    exhibitid: 'x1099', name: '新入藏铜镜（整理中）', summary: '年代待考', start_time: '待定',
    address: '', picture: 'exb-x1099', gallery: [], model: false, explains: [],
  },
]

/**
 * Built once when the module loads and holding the same objects as the array, so an edit to a
 * record shows in both, while a record pushed later is not found here. An unknown id gives
 * undefined, and of two records with the same id the later one would win silently.
 */
export const exhibitById = new Map(exhibits.map((e) => [e.exhibitid, e]))
