/**
 * Exhibition details by `eid` (the ids of `exhibitions.ts`): texts, guide versions and their units.
 * Unit entries point at the exhibits of `exhibits.ts`.
 */
import { exhibitions } from './exhibitions'

export interface UnitSeed {
  unitid: string
  unitname: string
  unitnumber: number
  /** Exhibit ids, each with the audio track of its short guide. */
  entries: Array<{ exhibitid: string; track: string }>
}

export interface VersionSeed {
  vid: string
  vname: string
  units: UnitSeed[]
}

export interface ExhibitionDetailSeed {
  eid: string
  summary: string
  start_time: string
  address: string
  /** Foreword paragraphs. */
  foreword: string[]
  versions: VersionSeed[]
  /** Has the exhibition video. */
  video: boolean
}

const e = (exhibitid: string, track: string) => ({ exhibitid, track })

const LONG_FOREWORD = [
  '澜江奔流，孕育了灿烂的古代文明。早在七千年前，先民便在澜江两岸繁衍生息，留下了彩陶、玉器与稻作的遗迹；商周时期，这里的青铜铸造盛极一时，礼乐文明由此奠基。',
  '本陈列以时代为经、以文物为纬，分“文明曙光”“礼乐吉金”“汉风唐韵”“宋元雅集”四个单元，精选馆藏文物六百余件（套），其中国家一级文物四十八件，系统展示嘉澜地区一万年来的历史文化进程。',
  '展厅内设有多处互动装置与数字展项，观众可通过手机导览收听每件重点文物的语音讲解，或在“VR全景”中足不出户漫游展厅。',
  '愿您在这里与古人对话，感受中华文明的生生不息。',
]

/** Exhibitions with details written by hand; the others get a plain one below. */
const written: ExhibitionDetailSeed[] = [
  {
    eid: 'e101', summary: '万年澜江，文明之光——嘉澜地区古代历史文化陈列', start_time: '常设展览 · 2019.09.28 起',
    address: '一层 · 1号至4号展厅', foreword: LONG_FOREWORD, video: false,
    versions: [
      {
        vid: 'v101a', vname: '标准导览',
        units: [
          { unitid: 'u1011', unitname: '第一单元 文明曙光', unitnumber: 3, entries: [e('x1006', 'guide-30'), e('x1007', 'guide-45'), e('x1099', 'guide-30')] },
          { unitid: 'u1012', unitname: '第二单元 礼乐吉金', unitnumber: 4, entries: [e('x1001', 'guide-45'), e('x1002', 'guide-30'), e('x1003', 'guide-60'), e('x1010', 'guide-30')] },
          { unitid: 'u1013', unitname: '第三单元 宋元雅集', unitnumber: 2, entries: [e('x1004', 'guide-60'), e('x1005', 'guide-45')] },
          { unitid: 'u1014', unitname: '第四单元 汉风唐韵（布展中）', unitnumber: 12, entries: [] },
        ],
      },
      {
        vid: 'v101b', vname: '青少年导览',
        units: [
          { unitid: 'u1015', unitname: '探秘远古', unitnumber: 2, entries: [e('x1006', 'guide-30'), e('x1007', 'guide-30')] },
          { unitid: 'u1016', unitname: '青铜小课堂', unitnumber: 6, entries: [e('x1001', 'guide-30'), e('x1002', 'guide-45'), e('x1003', 'guide-30'), e('x1010', 'guide-45'), e('x1009', 'guide-30'), e('x1011', 'guide-30')] },
        ],
      },
    ],
  },
  {
    eid: 'e102', summary: '商周青铜器精品展，汇集馆藏青铜重器一百二十件', start_time: '常设展览 · 2020.05.18 起',
    address: '一层 · 青铜馆', video: true,
    foreword: ['青铜器是中华文明最具代表性的文化遗产之一。本展以“铸”“礼”“乐”“兵”四个篇章，展示商周时期青铜器的铸造技术与礼乐制度。', '展厅尽头的视频展项还原了陶范铸造的全过程，欢迎驻足观看。'],
    versions: [
      {
        vid: 'v102a', vname: '标准导览',
        units: [
          { unitid: 'u1021', unitname: '铸：范铸工艺', unitnumber: 2, entries: [e('x1001', 'guide-60'), e('x1002', 'guide-45')] },
          { unitid: 'u1022', unitname: '礼：列鼎之制', unitnumber: 3, entries: [e('x1003', 'guide-45'), e('x1010', 'guide-30'), e('x1009', 'guide-30')] },
        ],
      },
      {
        vid: 'v102b', vname: '专家导览',
        units: [{ unitid: 'u1023', unitname: '纹饰与铭文', unitnumber: 2, entries: [e('x1001', 'guide-90'), e('x1003', 'guide-60')] }],
      },
    ],
  },
  {
    eid: 'e103', summary: '从原始陶器到明清官窑，一部流动的陶瓷史', start_time: '常设展览 · 2018.10.01 起',
    address: '二层 · 陶瓷馆', video: false,
    foreword: ['陶瓷是中国献给世界的礼物。本展按时代顺序陈列陶瓷精品三百余件，展现“南青北白”、五大名窑与青花、粉彩的演进。'],
    versions: [
      {
        vid: 'v103a', vname: '标准导览',
        units: [
          { unitid: 'u1031', unitname: '宋瓷之美', unitnumber: 2, entries: [e('x1005', 'guide-45'), e('x1004', 'guide-30')] },
          { unitid: 'u1032', unitname: '彩瓷时代', unitnumber: 3, entries: [e('x1004', 'guide-60'), e('x1012', 'guide-30'), e('x1011', 'guide-30')] },
        ],
      },
      // A version whose units are still being recorded.
      { vid: 'v103b', vname: '英文导览', units: [] },
    ],
  },
  {
    eid: 'e104', summary: '馆藏宋元明清书画精品轮展', start_time: '常设展览 · 每季轮换',
    address: '三层 · 书画馆', video: false, foreword: ['本季展出明代山水长卷与清代花鸟册页。'], versions: [],
  },
  {
    eid: 'e105', summary: '澜江两岸的节令、手艺与人家', start_time: '常设展览 · 2021.01.20 起',
    address: '', video: false,
    foreword: ['从端午龙舟到元宵灯彩，从竹编木雕到刺绣扎染，本展呈现澜江流域丰富多彩的民俗文化。'],
    versions: [
      {
        vid: 'v105a', vname: '标准导览',
        units: [{ unitid: 'u1051', unitname: '节令与手艺', unitnumber: 2, entries: [e('x1011', 'guide-30'), e('x1012', 'guide-45')] }],
      },
    ],
  },
]

const writtenById = new Map(written.map((d) => [d.eid, d]))

/** Every exhibition of the list has a detail; those not written above get a plain one. */
export const exhibitionDetails: Map<string, ExhibitionDetailSeed> = new Map(
  exhibitions.map((x, i) => [
    x.eid,
    writtenById.get(x.eid) ?? {
      eid: x.eid,
      summary: `${x.title}，嘉澜博物馆${x.columnid === 'col-temp' ? '年度特展' : '数字展项'}`,
      start_time: x.columnid === 'col-temp' ? '2025.04.18—2025.10.08' : '长期开放',
      address: x.columnid === 'col-temp' ? '一层 · 临展厅' : '负一层 · 数字展厅',
      foreword: [`欢迎参观“${x.title}”。`],
      video: false,
      versions: [
        {
          vid: `v${x.eid.slice(1)}a`, vname: '标准导览',
          units: [{ unitid: `u${x.eid.slice(1)}1`, unitname: '展览精选', unitnumber: 2, entries: [e(i % 2 ? 'x1004' : 'x1007', 'guide-30'), e('x1008', 'guide-45')] }],
        },
      ],
    },
  ]),
)

export const versionById = new Map<string, { eid: string; version: VersionSeed }>(
  [...exhibitionDetails.values()].flatMap((d) => d.versions.map((v) => [v.vid, { eid: d.eid, version: v }] as const)),
)
