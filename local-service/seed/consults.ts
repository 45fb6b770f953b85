/**
 * The consultations the service starts with: those of the ordinary user who signs in, all
 * addressed to the expert who signs in, one of each state the thread and the lists show, and one
 * of another user, which neither may read.
 */
import type { StoredConsult, StoredMessage } from '../slices/consults';
import { seedUsers } from './users';

const [ordinary, expertUser] = seedUsers;

const HOUR = 3_600_000;
/** 2026-12-01 09:00 in China; every seeded consultation is older than any new one. */
const START = 1796086800000;

type Message = Partial<StoredMessage> & { direction: number; content: string };

let serial = 0;

/** A 19-digit id, above the ids handed out to new consultations. */
const seedId = (n: number) => String(1796444900000000000n + BigInt(n));

function consult(
  type: number,
  status: number,
  messages: readonly Message[],
  { submitId = ordinary.id, transactId = expertUser.id } = {},
): StoredConsult {
  serial += 1;
  const id = seedId(serial * 100);
  const createDatetime = START - serial * HOUR;
  const stored: StoredMessage[] = messages.map((m, index) => ({
    id: seedId(serial * 100 + index + 1),
    consultId: id,
    sort: index + 1,
    images: '',
    radios: '',
    articleId: null,
    articleTitle: null,
    createDatetime: createDatetime + index * HOUR,
    ...m,
  }));
  return {
    id,
    submitId,
    transactId,
    consultType: type,
    consultStatus: status,
    createDatetime,
    contentConsults: type === 1 ? stored : [],
    phoneConsults: type === 1 ? [] : stored,
  };
}

const ask = (content: string, more: Partial<StoredMessage> = {}): Message => ({
  direction: 1,
  content,
  ...more,
});
const answer = (content: string, more: Partial<StoredMessage> = {}): Message => ({
  direction: 2,
  content,
  ...more,
});

/** Newest first, as the lists show them. */
export function seededConsults(): StoredConsult[] {
  serial = 0;
  return [
    consult(1, 1, [
      ask('阳台上的多肉叶片发软、发黄，附上照片、视频和语音，请老师看看。', {
        images:
          '/upload/consult/2026/12/01/d01.jpg,/upload/consult/2026/12/01/d02.jpg,/upload/consult/2026/12/01/d03.mp4',
        radios: '/upload/voice/2026/12/01/v01.m4a',
      }),
      answer('从照片看是浇水过多，根部积水。可以先停水一周，放在通风处。', {
        articleId: 'art20260915007',
        articleTitle: '多肉植物的浇水与换盆',
      }),
      ask('换盆时要剪掉烂根吗？'),
      answer('要剪掉，伤口晾干后再上盆，详见这篇文章。', { articleId: 'art20260915007' }),
      ask('剪完以后多久可以浇水？'),
    ]),
    consult(1, 5, [
      ask('家里的绿萝叶尖发黑是什么原因？'),
      answer('多半是空气太干，可以经常喷雾。'),
    ]),
    consult(1, 5, [ask('仙人掌可以放在卧室吗？'), answer('可以，它喜光，放在窗边更好。')]),
    consult(2, 5, [
      ask('想预约电话咨询孩子近视的问题。', {
        appointDate: '2026-12-02',
        appointTime: '14:00-15:00',
        appointPhone: '13800000001',
      }),
      answer('已电话沟通，注意每天户外活动两小时。'),
    ]),
    consult(2, 1, [ask('想预约电话咨询家里老人的用药问题。')]),
    consult(1, 2, [ask('转给了其他专家的问题：海水为什么是咸的？')]),
    consult(1, 3, [ask('月亮为什么有阴晴圆缺？'), answer('是月球、地球和太阳的相对位置变化。')]),
    consult(1, 4, [ask('已删除的问题：彩虹是怎么形成的？')]),
    consult(1, 7, [ask('状态未知的问题：雷声为什么比闪电晚？')]),
    consult(1, 3, []),
    ...['为什么天空是蓝色的？', '冬天为什么会下雪？', '种子为什么会发芽？'].map((q) =>
      consult(1, 3, [ask(q), answer('好问题，答案在回复里。')]),
    ),
    consult(1, 1, [ask('别人的问题：竹子为什么长得快？')], {
      submitId: 'u20261103001',
      transactId: '10086',
    }),
  ];
}
