/*
 * Holds the article classes and one combined list of articles, made when the module loads by
 * adding the imported creative articles after the ones written here. An article points to its
 * class through `typeid`, so a class listing is a filter over that one list. Bodies are HTML
 * strings in which `{asset}` is still literal text; it has to be replaced with the host before the
 * HTML is drawn.
 */
import { creativeArticles } from './discovery'

/** The museum's articles by class. Every article has a picture; `{asset}` in bodies stands for the asset host. */
export interface ArticleClassSeed {
  /**
   * Joined to `ArticleSeed.typeid` by plain string equality. Both are typed as string, so the
   * compiler does not catch a misspelt id.
   */
  typeid: string
  type_name: string
}

export interface ArticleSeed {
  /**
   * In the articles written here the first digit follows the class: a1… for news, a2… for study,
   * a3… for media. The class itself is still read from `typeid`.
   */
  articleid: string
  typeid: string
  title: string
  /** Picture name on the asset host. */
  picture: string
  /**
   * Written as YYYY-MM-DD with leading zeros, so comparing the strings also compares the dates.
   */
  publishtime: string
  /** HTML body. */
  body: string
}

export const articleClasses: readonly ArticleClassSeed[] = [
  { typeid: 'at-news', type_name: '馆内动态' },
  { typeid: 'at-study', type_name: '学术研究' },
  { typeid: 'at-media', type_name: '媒体聚焦' },
]

/**
 * The entries here are grouped by class and run newest first within a class, not across the whole
 * list: a2001 of 2025-04-02 follows a1004 of 2025-03-28. A view that mixes classes by date has to
 * sort first.
 */
export const articles: readonly ArticleSeed[] = [
  {
    articleid: 'a1001',
    typeid: 'at-news',
    title: '嘉澜博物馆新馆开放一周年：三百万观众走进“城市客厅”',
    picture: 'news-a1001',
    publishtime: '2025-05-18',
    body:
      '<p>5月18日国际博物馆日，嘉澜博物馆新馆迎来开放一周年。一年来，新馆共接待观众 312 万人次，举办临时展览 14 个、社会教育活动 860 余场。</p>' +
      '<p><img src="{asset}/img/news-a1001-hall.jpg" alt="新馆中央大厅" /></p>' +
      '<p>当天，馆方发布了年度观众调查报告：超过六成观众为首次到访，青少年观众占比达 28%。“城市客厅”正成为市民周末休闲的新去处。</p>' +
      '<h2>数字化服务全面升级</h2>' +
      '<p>本应用上线语音导览、线上预约与藏品浏览功能，累计服务观众 96 万人次。</p>',
  },
  {
    articleid: 'a1002',
    typeid: 'at-news',
    title: '“丝路遗珍”特展开幕，186件文物讲述千年交流史',
    picture: 'news-a1002',
    publishtime: '2025-05-01',
    body:
      '<p>“丝路遗珍——西域文物特展”于5月1日在二号展厅开幕。展览分为“驼铃古道”“胡汉交融”“梵音东渐”三个单元。</p>' +
      '<p><img src="{asset}/img/news-a1002-case.jpg" alt="展柜中的织锦" /></p>' +
      '<p>其中一件“五星出东方”纹样织锦复制品吸引了众多观众驻足。</p>',
  },
  {
    articleid: 'a1003',
    typeid: 'at-news',
    title: '少儿考古营开营：小小考古学家在模拟探方里“发掘”文物',
    picture: 'news-a1003',
    publishtime: '2025-04-20',
    body: '<p>本期少儿考古营共招募 40 名 8—12 岁的小学员，在专业老师指导下体验测量、发掘与文物修复。</p>',
  },
  {
    articleid: 'a1004',
    typeid: 'at-news',
    title: '馆藏青铜器修复成果展：二十件重器重现光彩',
    picture: 'news-a1004',
    publishtime: '2025-03-28',
    body: '<p>文物保护中心历时三年完成 20 件馆藏青铜器的保护修复，修复成果在一层临展厅集中展示。</p>',
  },
  {
    articleid: 'a2001',
    typeid: 'at-study',
    title: '嘉澜地区汉代墓葬出土漆器的科学分析',
    picture: 'news-a2001',
    publishtime: '2025-04-02',
    body:
      '<p>本文对嘉澜地区三座汉代墓葬出土的 37 件漆器残片进行了显微观察与成分分析。</p>' +
      '<table><tr><th>样品</th><th>漆层数</th><th>胎体</th></tr><tr><td>M1:12</td><td>5</td><td>木胎</td></tr><tr><td>M2:7</td><td>3</td><td>夹纻胎</td></tr></table>' +
      '<p>结果表明，当地漆器工艺在西汉中期已相当成熟。</p>',
  },
  {
    articleid: 'a2002',
    typeid: 'at-study',
    title: '宋代青白瓷的窑口辨识与流通路线',
    picture: 'news-a2002',
    publishtime: '2025-02-16',
    body: '<p>通过对馆藏 52 件宋代青白瓷的胎釉成分比对，研究团队初步辨识出三个主要窑口来源。</p>',
  },
  {
    articleid: 'a3001',
    typeid: 'at-media',
    title: '《城市晚报》：一座博物馆如何成为年轻人的打卡地',
    picture: 'news-a3001',
    publishtime: '2025-05-10',
    body: '<p>记者走访发现，周末的嘉澜博物馆里，举着手机聆听语音导览的年轻人随处可见。</p>',
  },
  {
    articleid: 'a3002',
    typeid: 'at-media',
    title: '电视专题片《澜水之畔》讲述嘉澜文物的故事',
    picture: 'news-a3002',
    publishtime: '2025-03-05',
    body: '<p>六集电视专题片《澜水之畔》以馆藏文物为线索，讲述嘉澜地区五千年的历史变迁。</p>',
  },
  {
    articleid: 'a3003',
    typeid: 'at-media',
    title: '新华网：嘉澜博物馆推出无障碍参观服务',
    picture: 'news-a3003',
    publishtime: '2025-01-22',
    body: '<p>嘉澜博物馆近日推出手语讲解、盲文导览册和无障碍参观路线，让更多观众共享文化成果。</p>',
  },
  ...creativeArticles,
]
