/**
 * The library's digital books by class. One class is empty; one book has no pages (it does not
 * open) and one has a file address with a query of its own, as the museum's file service gives them.
 */
export const bookClasses = [
  { librarytypeid: 'lt-guide', library_type: '图录读物' },
  { librarytypeid: 'lt-study', library_type: '学术研究' },
  { librarytypeid: 'lt-rare', library_type: '古籍善本' },
] as const

export interface BookSeed {
  librarytypeid: (typeof bookClasses)[number]['librarytypeid']
  library_name: string
  abstracts: string
  cover: string
  pagesize: number
  /** Path of the file on the stand-in's origin. */
  file: string
}

export const books: readonly BookSeed[] = [
  { librarytypeid: 'lt-guide', library_name: '嘉澜博物馆藏青铜器图录', abstracts: '收录馆藏商周至汉代青铜器一百二十件，附器形线图与铭文拓片。', cover: 'book-b01', pagesize: 48, file: '/files/books/bronze-catalogue.pdf' },
  { librarytypeid: 'lt-guide', library_name: '瓷韵千年：馆藏陶瓷精品', abstracts: '从越窑青瓷到清代粉彩，以高清图版展示千年瓷器之美。', cover: 'book-b02', pagesize: 36, file: '/files/books/ceramics.pdf' },
  { librarytypeid: 'lt-guide', library_name: '温润如玉：馆藏玉器选粹', abstracts: '良渚玉琮、战国玉璧、汉代玉佩，一册读懂中国玉文化。', cover: 'book-b03', pagesize: 28, file: '/files/books/jade.pdf' },
  // The file service hands its files out by query: the address holds "?" and "&".
  { librarytypeid: 'lt-guide', library_name: '澜江书画名品集', abstracts: '元明清三代书画六十件，附题跋释文。', cover: 'book-b04', pagesize: 52, file: '/files/get?book=paintings&format=pdf&name=澜江书画' },
  { librarytypeid: 'lt-guide', library_name: '嘉澜博物馆导览手册', abstracts: '各展厅亮点、参观路线与服务设施一览。', cover: 'book-b05', pagesize: 16, file: '/files/books/visitor-guide.pdf' },
  { librarytypeid: 'lt-study', library_name: '澜江流域青铜文明研究', abstracts: '结合近年考古发现，讨论澜江流域青铜文化的源流与交流。', cover: 'book-b06', pagesize: 212, file: '/files/books/bronze-study.pdf' },
  { librarytypeid: 'lt-study', library_name: '嘉澜博物馆馆刊（第十二辑）', abstracts: '本辑收录论文十四篇，涵盖考古、文物保护与博物馆教育。', cover: 'book-b07', pagesize: 168, file: '/files/books/journal-12.pdf' },
  // Still being scanned: no pages yet, so it does not open.
  { librarytypeid: 'lt-study', library_name: '宋元窑址调查报告', abstracts: '扫描中，敬请期待。', cover: 'book-b08', pagesize: 0, file: '/files/books/kilns.pdf' },
  { librarytypeid: 'lt-study', library_name: '文物修复技术与实践', abstracts: '馆内修复团队十年工作的总结，附修复前后对比图。', cover: 'book-b09', pagesize: 96, file: '/files/books/restoration.pdf' },
  { librarytypeid: 'lt-guide', library_name: '小小讲解员：跟着文物去旅行', abstracts: '用孩子的语言讲述十件镇馆之宝的故事。', cover: 'book-b10', pagesize: 24, file: '/files/books/kids-travel.pdf' },
  { librarytypeid: 'lt-guide', library_name: '青铜器里的动物王国', abstracts: '饕餮、夔龙、鸮鸟……认识青铜器上的奇妙动物。', cover: 'book-b11', pagesize: 20, file: '/files/books/kids-animals.pdf' },
  { librarytypeid: 'lt-guide', library_name: '我的第一本博物馆涂色书', abstracts: '描一描、涂一涂，在家也能逛博物馆。', cover: 'book-b12', pagesize: 32, file: '/files/books/kids-colouring.pdf' },
  { librarytypeid: 'lt-guide', library_name: '博物馆奇妙夜', abstracts: '闭馆之后，展厅里的文物们醒了过来……', cover: 'book-b13', pagesize: 40, file: '/files/books/kids-night.pdf' },
]
