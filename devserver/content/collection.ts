/**
 * Objects of the museum's collection. The home page's highlights carousel shows the `highlight`
 * ones; the collection list and object pages show them all, by class.
 */

/** The classes of the collection list, in the order the server gives them. */
export const collectionClasses = [
  { cid: 'cc-bronze', cname: '青铜器' },
  { cid: 'cc-ceramic', cname: '陶瓷器' },
  { cid: 'cc-jade', cname: '玉石器' },
  { cid: 'cc-painting', cname: '书画' },
] as const

export type CollectionClassId = (typeof collectionClasses)[number]['cid']

export interface CollectionSeed {
  coll_id: string
  title: string
  /** Period of the object, as the labels in the galleries write it. */
  era: string
  /** Picture name on the asset host (`/img/<name>.jpg`). */
  picture: string
  highlight: boolean
  cid: CollectionClassId
  /** Where the object was found or came from; "" when unknown. */
  from: string
  /** Hall where it is shown. */
  address: string
  spec: string
  /**
   * The gallery as the server sends it: the number of pictures of a JSON list, or the text itself
   * for the records whose list was stored empty or broken.
   */
  gallery: number | { text: string }
  /** Has a 3D model in the museum's web pages. */
  model?: boolean
  /** Explanation versions: audio length in seconds (a `guide-<s>` track) per version. */
  explains: readonly number[]
}

const HALL_1 = '一层 青铜馆'
const HALL_2 = '二层 陶瓷馆'
const HALL_3 = '二层 玉器馆'
const HALL_4 = '三层 书画馆'

export const collectionObjects: readonly CollectionSeed[] = [
  { coll_id: 'c1001', title: '兽面纹青铜方鼎', era: '商代晚期', picture: 'coll-c1001', highlight: true, cid: 'cc-bronze', from: '澜江流域出土，', address: HALL_1, spec: '通高 82.5 厘米，口长 61 厘米', gallery: 3, model: true, explains: [120, 75] },
  { coll_id: 'c1002', title: '青花缠枝莲纹梅瓶', era: '明·永乐', picture: 'coll-c1002', highlight: true, cid: 'cc-ceramic', from: '景德镇御窑烧造，', address: HALL_2, spec: '高 36.2 厘米，口径 6.1 厘米', gallery: 2, explains: [90] },
  { coll_id: 'c1003', title: '谷纹青玉璧', era: '战国', picture: 'coll-c1003', highlight: true, cid: 'cc-jade', from: '城北楚墓出土，', address: HALL_3, spec: '直径 16.4 厘米，厚 0.5 厘米', gallery: 2, explains: [60] },
  { coll_id: 'c1004', title: '鎏金铜佛坐像', era: '唐代', picture: 'coll-c1004', highlight: true, cid: 'cc-bronze', from: '旧藏，', address: HALL_1, spec: '通高 28 厘米', gallery: 2, explains: [80, 45] },
  { coll_id: 'c1005', title: '三彩骆驼载乐俑', era: '唐代', picture: 'coll-c1005', highlight: true, cid: 'cc-ceramic', from: '西郊唐墓出土，', address: HALL_2, spec: '通高 58.4 厘米，长 43.4 厘米', gallery: 3, explains: [100] },
  { coll_id: 'c1006', title: '澜江秋色图卷', era: '元·佚名', picture: 'coll-c1006', highlight: true, cid: 'cc-painting', from: '', address: HALL_4, spec: '绢本设色，纵 29 厘米，横 364 厘米', gallery: 2, explains: [70] },
  { coll_id: 'c1007', title: '透雕龙纹玉琮', era: '良渚文化', picture: 'coll-c1007', highlight: true, cid: 'cc-jade', from: '澜江口遗址出土，', address: HALL_3, spec: '高 8.8 厘米，射径 17.1 厘米', gallery: 2, explains: [65] },
  { coll_id: 'c1008', title: '海兽葡萄纹铜镜', era: '唐代', picture: 'coll-c1008', highlight: true, cid: 'cc-bronze', from: '征集，', address: HALL_1, spec: '直径 18.5 厘米', gallery: 2, explains: [55] },
  // The picture list of this record was stored as the empty text: its gallery is the grey backing.
  { coll_id: 'c1009', title: '粉彩花鸟纹瓷盘', era: '清·雍正', picture: 'coll-c1009', highlight: false, cid: 'cc-ceramic', from: '捐赠，', address: HALL_2, spec: '口径 20.8 厘米', gallery: { text: '' }, explains: [50] },
  // A record with a picture list cut short in the museum's database: not JSON.
  { coll_id: 'c1010', title: '错金银云纹铜壶', era: '战国', picture: 'coll-c1010', highlight: false, cid: 'cc-bronze', from: '城南窖藏出土，', address: HALL_1, spec: '通高 45 厘米', gallery: { text: '[{"imageid":"c1010-p1","imageurl":' }, explains: [] },
  { coll_id: 'c1011', title: '蟠螭纹青铜编钟', era: '春秋', picture: 'coll-c1011', highlight: false, cid: 'cc-bronze', from: '澜江流域出土，', address: HALL_1, spec: '一组九件，最大者高 31 厘米', gallery: 2, explains: [85] },
  { coll_id: 'c1012', title: '青铜立鹤方壶', era: '春秋', picture: 'coll-c1012', highlight: false, cid: 'cc-bronze', from: '', address: HALL_1, spec: '通高 118 厘米', gallery: 1, explains: [] },
  { coll_id: 'c1013', title: '饕餮纹铜爵', era: '商代', picture: 'coll-c1013', highlight: false, cid: 'cc-bronze', from: '征集，', address: HALL_1, spec: '通高 20.1 厘米', gallery: 2, explains: [40] },
  // Nothing known of where it came from nor of its period: no provenance line.
  { coll_id: 'c1014', title: '铜鎏金香熏', era: '', picture: 'coll-c1014', highlight: false, cid: 'cc-bronze', from: '', address: HALL_1, spec: '', gallery: 1, explains: [] },
  { coll_id: 'c1015', title: '越窑青瓷莲花碗', era: '五代', picture: 'coll-c1015', highlight: false, cid: 'cc-ceramic', from: '窑址采集，', address: HALL_2, spec: '高 13.5 厘米，口径 13.9 厘米', gallery: 2, explains: [60] },
  { coll_id: 'c1016', title: '汝窑天青釉洗', era: '北宋', picture: 'coll-c1016', highlight: false, cid: 'cc-ceramic', from: '旧藏，', address: HALL_2, spec: '口径 13 厘米', gallery: 2, explains: [75] },
  { coll_id: 'c1017', title: '斗彩鸡缸杯', era: '明·成化', picture: 'coll-c1017', highlight: false, cid: 'cc-ceramic', from: '捐赠，', address: HALL_2, spec: '口径 8.3 厘米', gallery: 3, explains: [45] },
  { coll_id: 'c1018', title: '珐琅彩缠枝纹碗', era: '清·乾隆', picture: 'coll-c1018', highlight: false, cid: 'cc-ceramic', from: '征集，', address: HALL_2, spec: '口径 11.2 厘米', gallery: 2, explains: [] },
  { coll_id: 'c1019', title: '黑釉兔毫盏', era: '宋代', picture: 'coll-c1019', highlight: false, cid: 'cc-ceramic', from: '建窑遗址出土，', address: HALL_2, spec: '口径 12.4 厘米', gallery: 1, explains: [50] },
  { coll_id: 'c1020', title: '白玉云龙纹带板', era: '明代', picture: 'coll-c1020', highlight: false, cid: 'cc-jade', from: '藩王墓出土，', address: HALL_3, spec: '一套二十块', gallery: 2, explains: [55] },
  { coll_id: 'c1021', title: '玉镂雕凤纹佩', era: '西汉', picture: 'coll-c1021', highlight: false, cid: 'cc-jade', from: '澜江王墓出土，', address: HALL_3, spec: '长 7.6 厘米', gallery: 2, explains: [] },
  { coll_id: 'c1022', title: '翡翠白菜摆件', era: '清代', picture: 'coll-c1022', highlight: false, cid: 'cc-jade', from: '捐赠，', address: HALL_3, spec: '高 18.7 厘米', gallery: 1, explains: [40] },
  { coll_id: 'c1023', title: '澜城春晓图轴', era: '明·沈周', picture: 'coll-c1023', highlight: false, cid: 'cc-painting', from: '旧藏，', address: HALL_4, spec: '纸本设色，纵 152 厘米，横 67 厘米', gallery: 2, explains: [90] },
  { coll_id: 'c1024', title: '行书江上诗卷', era: '宋代', picture: 'coll-c1024', highlight: false, cid: 'cc-painting', from: '征集，', address: HALL_4, spec: '纸本，纵 31 厘米，横 270 厘米', gallery: 2, explains: [60] },
  { coll_id: 'c1025', title: '花鸟纹册页', era: '清·恽寿平', picture: 'coll-c1025', highlight: false, cid: 'cc-painting', from: '捐赠，', address: HALL_4, spec: '绢本设色，十二开', gallery: 3, explains: [] },
  { coll_id: 'c1026', title: '墨竹图扇面', era: '清·郑燮', picture: 'coll-c1026', highlight: false, cid: 'cc-painting', from: '', address: HALL_4, spec: '纸本水墨', gallery: 1, explains: [35] },
  { coll_id: 'c1027', title: '青铜错银卧牛镇', era: '西汉', picture: 'coll-c1027', highlight: false, cid: 'cc-bronze', from: '城西汉墓出土，', address: HALL_1, spec: '长 9.2 厘米', gallery: 1, explains: [] },
]

export const collectionById = new Map(collectionObjects.map((c) => [c.coll_id, c]))

/** The introduction of a version, as HTML paragraphs. */
export const collectionIntro = (c: CollectionSeed, version: number): string[] =>
  version === 0
    ? [
        `${c.title}，${c.era || '年代待考'}，现陈列于${c.address}。`,
        `${c.title}造型端庄，工艺精湛，是嘉澜博物馆的重要藏品之一。器物${c.spec ? `${c.spec}，` : ''}保存完好，体现了当时匠人高超的技艺与审美。`,
        '观众可以在展柜前细看其纹饰与色泽，并结合讲解了解它背后的历史故事。',
      ]
    : [`小朋友们，这件${c.title}已经有很久很久的历史啦！仔细看看，它身上有哪些有趣的花纹呢？`]
