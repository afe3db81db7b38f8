/** News articles (also on the service tab) and notices. */
import { api } from '../index'
import { paths as homePaths } from '../paths/home'
import { paths } from '../paths/news'
import { id, listOf, optText, record, text } from '../reply-schema'
import type {
  ArticleClass, ArticleClassReply, ArticleListReply, ArticleRecord, ArticleReply, ArticleSummary, NoticeClass, NoticeClassReply,
  NoticeListReply, NoticeRecord, NoticeReply,
} from '../types'
import { noticeListShape } from './home'
import { replyOf } from './reply'

const articleClass = record<ArticleClass>({ typeid: id, type_name: text })
const articleSummary = record<ArticleSummary>({ articleid: id, title: text, imgurl: optText, publishtime: optText })
const article = record<ArticleRecord>({ title: text, title_intro: text })
const noticeClass = record<NoticeClass>({ noticetypeid: id, notice_type: text })
const notice = record<NoticeRecord>({ title: text, content: text })

/** The article classes, in the server's order. */
export const getArticleClasses = () => api.get<ArticleClassReply>(paths.typeList, undefined, replyOf<ArticleClassReply>({ typelist: listOf(articleClass) }))
/** Every article of one class (not paged). */
export const getArticles = (typeid: string) => api.get<ArticleListReply>(paths.listArticle, { typeid }, replyOf<ArticleListReply>({ articles: listOf(articleSummary) }))
/** One article with its HTML body. */
export const getArticle = (articleid: string) =>
  api.get<ArticleReply>(paths.getcontent, { articleid }, replyOf<ArticleReply>({ article }))
/** The notice classes; the server puts them under `noticeList`, as it does the notices of a class. */
export const getNoticeClasses = () => api.get<NoticeClassReply>(paths.noticeClass, undefined, replyOf<NoticeClassReply>({ noticeList: listOf(noticeClass) }))
/** The notices of one class (the home page's notice list call, with a class). */
export const getNotices = (noticetypeid: string) =>
  api.get<NoticeListReply>(homePaths.getNoticeList, { noticetypeid }, noticeListShape)
/** One notice with its HTML content. */
export const getNotice = (noticesid: string) =>
  api.get<NoticeReply>(paths.getnotice, { noticesid }, replyOf<NoticeReply>({ notice }))
