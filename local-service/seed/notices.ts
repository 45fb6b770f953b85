/** The notices the service starts with: twelve, newest first, so two pages of ten. */

export type SeedNotice = {
  id: string;
  /** "YYYY-MM-DD hh:mm:ss" as the service writes it; one notice has a short one, one none. */
  pubDate?: string;
  noticeTitle: string;
  /** A path under the base URL; "" or absent for a notice without a picture. */
  noticeFirstImg?: string;
  noticeType: number;
  createDatetime: number;
  content: string;
};

/** Notice pictures by file name, served under "/upload/notice/". */
export const noticePictures: Record<string, string> = {
  'yuandan.png': 'top1.png',
  'volunteer.png': 'top2.png',
  'lecture.png': 'top3.png',
  'library.png': 'top4.png',
};

/** A notice with a picture, one whose picture path is "", one without the field. */
export const NOTICE_WITH_PICTURE = 'nt2026121901';
export const NOTICE_EMPTY_PICTURE = 'nt2026121502';
export const NOTICE_WITHOUT_PICTURE = 'nt2026121003';

const at = (date: string) => Date.parse(`${date.replace(' ', 'T')}+08:00`);

function notice(
  id: string,
  pubDate: string | undefined,
  noticeTitle: string,
  noticeFirstImg: string | undefined,
  content: string,
  stamp = pubDate?.length === 19 ? pubDate : '2026-10-01 09:00:00',
): SeedNotice {
  return {
    id,
    ...(pubDate !== undefined ? { pubDate } : {}),
    noticeTitle,
    ...(noticeFirstImg !== undefined ? { noticeFirstImg } : {}),
    noticeType: 1,
    createDatetime: at(stamp),
    content,
  };
}

export const seedNotices: readonly SeedNotice[] = [
  notice(
    NOTICE_WITH_PICTURE,
    '2026-12-19 08:00:30',
    '关于元旦假期在线咨询服务安排的通知',
    '/upload/notice/yuandan.png',
    '元旦假期期间，专家在线咨询照常开放，回复时间可能有所延长，请耐心等待。',
  ),
  notice(
    NOTICE_EMPTY_PICTURE,
    '2026-12-15 10:00:00',
    '冬季科普周志愿者招募：欢迎热爱科普、乐于分享的你加入我们的志愿者队伍，一起走进社区和校园',
    '',
    '欢迎热爱科普的你加入志愿者队伍，报名截止到十二月底。',
  ),
  notice(
    NOTICE_WITHOUT_PICTURE,
    '2026-12-10 14:30:00',
    '系统维护公告',
    undefined,
    '本周六凌晨两点至四点系统维护，期间暂停服务。',
  ),
  notice(
    'nt2026120504',
    '2026-12-05 09:00:00',
    '“走近天文”系列讲座报名开始',
    '/upload/notice/lecture.png',
    '讲座共四期，每周六下午在科技馆报告厅举行。',
  ),
  notice(
    'nt2026120105',
    '26-12-01',
    '科普图书角新书上架',
    '/upload/notice/library.png',
    '本月新到科普图书一百二十册，欢迎借阅。',
  ),
  notice(
    'nt2026112806',
    '2026-11-28 16:20:00',
    '关于规范专家咨询用语的倡议',
    undefined,
    '请各位用户文明提问，共同维护良好的咨询环境。',
  ),
  notice(
    'nt2026112207',
    '2026-11-22 11:00:00',
    '“家庭小实验”征集活动结果公布',
    '/upload/notice/volunteer.png',
    '感谢大家踊跃投稿，获奖名单见正文。',
  ),
  notice(
    'nt2026111808',
    '2026-11-18 08:45:00',
    '流感季健康提示',
    '',
    '勤洗手、常通风，出现发热症状请及时就医。',
  ),
  notice(
    'nt2026111209',
    '2026-11-12 10:10:00',
    '科普直播栏目全新改版',
    '/upload/notice/lecture.png',
    '直播栏目新增回放功能，错过直播也能随时观看。',
  ),
  notice(
    'nt2026110610',
    undefined,
    '关于更新用户服务协议的通知',
    undefined,
    '用户服务协议已更新，请在“我的”中查看。',
  ),
  notice(
    'nt2026110111',
    '2026-11-01 09:30:00',
    '十一月科普活动日历',
    '/upload/notice/yuandan.png',
    '本月共安排线上线下科普活动十二场。',
  ),
  notice(
    'nt2026102512',
    '2026-10-25 15:00:00',
    '秋季研学营圆满结束',
    undefined,
    '感谢各位专家和家长的支持，研学营照片已上传。',
  ),
];
