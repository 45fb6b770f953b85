/** Articles with their comments and replies as the service starts with them. */
import { seedUsers } from './users';

export type SeedComment = {
  id: string;
  mainId: string;
  submitId: string;
  headPortrait: string | null;
  nickName: string;
  content: string;
  submitDatetime: number;
};

export type SeedReply = {
  id: string;
  commentsId: string;
  submitId: string;
  submitHeadPortrait: string | null;
  submitNickName: string;
  beanId: string;
  beanHeadPortrait: string | null;
  beanNickName: string;
  content: string;
  submitDatetime: number;
};

/** An article page of the service: its title and the body of "/resource/details/:id". */
export type SeedArticle = { id: string; title: string; body: string; hostile?: boolean };

/** The article with twelve comments, one of which has twelve replies. */
export const COMMENTED_ARTICLE = 'art20260915007';
/** An article nobody has commented on. */
export const QUIET_ARTICLE = 'art20260915008';
/** A page that tries to read the app's storage and to move the app's window. */
export const HOSTILE_ARTICLE = 'art20261201666';

export const seedArticles: readonly SeedArticle[] = [
  {
    id: COMMENTED_ARTICLE,
    title: '多肉植物的冬季养护',
    body: `<p>冬季气温低、光照弱，多肉植物进入半休眠状态。此时最怕的不是缺水，而是盆土长期潮湿导致闷根。</p>
<p>浇水宜在晴天中午进行，沿盆边少量浇灌，保持“干透浇透”的原则；室内有暖气时可适当缩短间隔。</p>
<p><a href="#care">养护要点</a></p><h2 id="care">养护要点</h2><p>控水、增光、通风、防冻。</p>`,
  },
  {
    id: QUIET_ARTICLE,
    title: '家庭急救：烫伤后的正确处理',
    body: '<p>烫伤后应立即用流动的凉水冲洗伤处十五到二十分钟，不要涂抹牙膏或酱油。</p>',
  },
  {
    id: HOSTILE_ARTICLE,
    title: '一篇不安分的页面',
    hostile: true,
    body: `<p>这个页面会尝试读取应用的存储并改变应用窗口的地址。</p>
<p>storage: <span id="storage" data-testid="hostile-storage">…</span></p>
<p>top: <span id="top" data-testid="hostile-top">…</span></p>
<script>
  function show(id, text) { document.getElementById(id).textContent = text; }
  try {
    var found = [];
    for (var i = 0; i < localStorage.length; i++) found.push(localStorage.getItem(localStorage.key(i)));
    show('storage', 'read ' + found.join('|'));
  } catch (e) { show('storage', 'blocked'); }
  try {
    window.top.location.href = '/hijacked';
    show('top', 'asked');
  } catch (e) { show('top', 'blocked'); }
</script>`,
  },
];

const others = [
  { id: 'u20261103001', nickName: '星空下的小满', headPortrait: '/upload/avatar/u20261103001.png' },
  { id: 'u20260918044', nickName: '青禾', headPortrait: '/upload/avatar/u20260918044.png' },
  { id: 'u20261020017', nickName: '爱问为什么', headPortrait: null },
];

const [own] = seedUsers;
const ownAuthor = { id: own.id, nickName: own.nickName, headPortrait: own.headPortrait };

/** 2026-12-20 09:00 in Shanghai; seed comments are a few hours apart before it. */
const BASE_TIME = Date.UTC(2026, 11, 20, 1, 0, 0);
const HOUR = 3_600_000;

const texts = [
  '原来多肉怕的不是缺水而是闷根，涨知识了。',
  '我家的多肉去年冬天就是浇水太勤烂根了。',
  '这个“干透浇透”具体怎么判断呢？',
  '放在南阳台可以吗？晚上会不会太冷？',
  '学到了，今晚就把花盆挪到窗边。',
  '冬天要不要施肥？',
  '请问暖气房里空气干燥，需要喷水吗？',
  '文章写得很清楚，收藏了。',
  '熊童子冬天掉叶子正常吗？',
  '通风真的很重要，之前闷坏了好几盆。',
  '配土用颗粒土好还是泥炭好？',
  '感谢分享，很实用。',
];

/** Who wrote each seed comment: the first has twelve replies, own ones with and without replies. */
const authors = [
  others[0],
  ownAuthor,
  ownAuthor,
  others[1],
  others[2],
  others[0],
  others[1],
  others[2],
  others[0],
  others[1],
  others[2],
  others[0],
];

export function seedComments(): SeedComment[] {
  return authors.map((author, i) => ({
    id: `cm${String(202612100001 + i)}`,
    mainId: COMMENTED_ARTICLE,
    submitId: author.id,
    headPortrait: author.headPortrait,
    nickName: author.nickName,
    content: texts[i],
    submitDatetime: BASE_TIME - i * 5 * HOUR,
  }));
}

function replyTo(
  comment: SeedComment,
  from: { id: string; nickName: string; headPortrait: string | null },
  n: number,
  content: string,
): SeedReply {
  return {
    id: `rp${comment.id.slice(2)}${String(n).padStart(2, '0')}`,
    commentsId: comment.id,
    submitId: from.id,
    submitHeadPortrait: from.headPortrait,
    submitNickName: from.nickName,
    beanId: comment.submitId,
    beanHeadPortrait: comment.headPortrait,
    beanNickName: comment.nickName,
    content,
    submitDatetime: comment.submitDatetime + (n + 1) * 600_000,
  };
}

export function seedReplies(comments: readonly SeedComment[]): SeedReply[] {
  const [busy, ownWithReply] = comments;
  const helpers = [others[1], others[2], ownAuthor];
  const replies = Array.from({ length: 12 }, (_, n) =>
    replyTo(busy, helpers[n % helpers.length], n, `第${n + 1}条回复：同感，闷根最要命。`),
  );
  replies.push(replyTo(ownWithReply, others[0], 0, '我也是，后来换了颗粒土就好了。'));
  return replies;
}
