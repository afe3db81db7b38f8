/**
 * The museum's exhibitions by column. Detail records (units, exhibits, guides) hang off these ids in
 * their own content modules; the ids here are the ones every other module refers to.
 */
export interface ColumnSeed {
  columnid: string
  name: string
}

export interface ExhibitionSeed {
  eid: string
  columnid: string
  title: string
  /** Picture name on the asset host (`/img/<name>.png`). */
  picture: string
}

export const columns: ColumnSeed[] = [
  { columnid: 'col-perm', name: '常设展览' },
  { columnid: 'col-temp', name: '临时展览' },
  { columnid: 'col-digital', name: '数字展厅' },
  { columnid: 'col-coming', name: '即将开幕' },
]

export const exhibitions: ExhibitionSeed[] = [
  { eid: 'e101', columnid: 'col-perm', title: '嘉澜古代文明陈列', picture: 'exh-e101' },
  { eid: 'e102', columnid: 'col-perm', title: '青铜吉金——商周青铜器精品展', picture: 'exh-e102' },
  { eid: 'e103', columnid: 'col-perm', title: '瓷韵千年——历代陶瓷艺术', picture: 'exh-e103' },
  { eid: 'e104', columnid: 'col-perm', title: '翰墨丹青——馆藏书画陈列', picture: 'exh-e104' },
  { eid: 'e105', columnid: 'col-perm', title: '澜江流域民俗文化展', picture: 'exh-e105' },
  { eid: 'e201', columnid: 'col-temp', title: '丝路遗珍——西域文物特展', picture: 'exh-e201' },
  { eid: 'e202', columnid: 'col-temp', title: '金石为开——历代印章与拓片', picture: 'exh-e202' },
  { eid: 'e203', columnid: 'col-temp', title: '织绣华章——明清服饰艺术展', picture: 'exh-e203' },
  { eid: 'e301', columnid: 'col-digital', title: '数字敦煌·光影壁画', picture: 'exh-e301' },
  { eid: 'e302', columnid: 'col-digital', title: '云上嘉澜——三维文物馆', picture: 'exh-e302' },
  { eid: 'e303', columnid: 'col-digital', title: '古建营造——榫卯的智慧', picture: 'exh-e303' },
  { eid: 'e304', columnid: 'col-digital', title: '声音博物馆：古乐新听', picture: 'exh-e304' },
  { eid: 'e305', columnid: 'col-digital', title: '星汉灿烂——古代天文仪器', picture: 'exh-e305' },
  { eid: 'e306', columnid: 'col-digital', title: '纸上丹青——数字长卷', picture: 'exh-e306' },
  { eid: 'e307', columnid: 'col-digital', title: '玉见东方——玉器沉浸展', picture: 'exh-e307' },
]
