/**
 * Objects of the museum's collection. The home page's highlights carousel shows the `highlight`
 * ones; the collection pages hang their detail records off these ids.
 */
export interface CollectionSeed {
  coll_id: string
  title: string
  /** Period of the object, as the labels in the galleries write it. */
  era: string
  /** Picture name on the asset host (`/img/<name>.jpg`). */
  picture: string
  highlight: boolean
}

export const collectionObjects: readonly CollectionSeed[] = [
  { coll_id: 'c1001', title: '兽面纹青铜方鼎', era: '商代晚期', picture: 'coll-c1001', highlight: true },
  { coll_id: 'c1002', title: '青花缠枝莲纹梅瓶', era: '明·永乐', picture: 'coll-c1002', highlight: true },
  { coll_id: 'c1003', title: '谷纹青玉璧', era: '战国', picture: 'coll-c1003', highlight: true },
  { coll_id: 'c1004', title: '鎏金铜佛坐像', era: '唐代', picture: 'coll-c1004', highlight: true },
  { coll_id: 'c1005', title: '三彩骆驼载乐俑', era: '唐代', picture: 'coll-c1005', highlight: true },
  { coll_id: 'c1006', title: '澜江秋色图卷', era: '元·佚名', picture: 'coll-c1006', highlight: true },
  { coll_id: 'c1007', title: '透雕龙纹玉琮', era: '良渚文化', picture: 'coll-c1007', highlight: true },
  { coll_id: 'c1008', title: '海兽葡萄纹铜镜', era: '唐代', picture: 'coll-c1008', highlight: true },
  { coll_id: 'c1009', title: '粉彩花鸟纹瓷盘', era: '清·雍正', picture: 'coll-c1009', highlight: false },
]
