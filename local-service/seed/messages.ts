/**
 * The system messages the service starts with: twelve for the ordinary user (notices with and
 * without a picture, messages on the user's own consultations, one of another type without
 * "detailInfo"), three for the expert, none for anybody else. Newest first.
 */
import { seededConsults } from './consults';
import { seedNotices } from './notices';
import { type SeedUser, seedUsers } from './users';

/**
 * Taken by position, so the order of "seedUsers" matters: the first entry is the ordinary user
 * (type 3), the second the expert (type 2).
 */
const [ordinary, expertUser] = seedUsers;

export type SeedMessage = Record<string, unknown>;

/**
 * A greater "n" gives an older message: 0 becomes "2026-12-20 10:00:00" and 11 becomes "2026-12-09
 * 10:11:00". From 20 on the day would no longer be a valid one.
 */
const sentAt = (n: number) =>
  `2026-12-${String(20 - n).padStart(2, '0')} 10:${String(n).padStart(2, '0')}:00`;

/**
 * The sender's card inside a message; only a user of type 2 gets a title, and the password and
 * token stay out.
 */
function from(user: SeedUser) {
  return {
    headPortrait: user.headPortrait,
    nickName: user.nickName,
    realName: user.realName,
    sexSign: user.sexSign,
    theTitle: user.userType === 2 ? '教授' : null,
  };
}

/**
 * "index" picks the notice, while "n" sets the time and the read mark (odd is 1). Notices 1 and 2,
 * with an empty and an absent picture path, both end up with a null image.
 */
function noticeMessage(index: number, n: number): SeedMessage {
  const notice = seedNotices[index];
  return {
    remindTitle: notice.noticeTitle,
    remindContentImage: notice.noticeFirstImg ? notice.noticeFirstImg : null,
    remindContentId: notice.id,
    remindContent: notice.content,
    remindType: 1,
    createDatetime: sentAt(n),
    readStatus: n % 2,
    detailInfo: null,
  };
}

/**
 * "who" is the other party of the consultation, not the user who receives the message.
 */
function consultMessage(id: string, who: SeedUser, content: string, n: number): SeedMessage {
  return {
    remindTitle: '咨询消息',
    remindContentImage: null,
    remindContentId: id,
    remindContent: content,
    remindType: 2,
    createDatetime: sentAt(n),
    readStatus: 0,
    detailInfo: from(who),
  };
}

export function seedMessages(): Map<string, SeedMessage[]> {
  // Entries 0 to 4 are read below, so the ordinary user must have submitted at least five of the
  // seeded consultations; with fewer, reading "id" throws.
  const mine = seededConsults().filter((c) => c.submitId === ordinary.id);
  // Each call builds a new map with new messages. The last argument rises by one per entry, which
  // keeps every list newest first.
  return new Map([
    [
      ordinary.id,
      [
        consultMessage(mine[0].id, expertUser, '专家回复了您的咨询，快去看看吧。', 0),
        noticeMessage(0, 1),
        noticeMessage(1, 2),
        consultMessage(mine[1].id, expertUser, '您的咨询已完成，欢迎评价。', 3),
        noticeMessage(2, 4),
        {
          remindTitle: '平台服务升级公告',
          remindContentImage: null,
          remindContentId: null,
          remindContent: '本周日凌晨进行系统维护，届时部分功能暂停使用。',
          remindType: 3,
          createDatetime: sentAt(5),
          readStatus: 1,
        },
        consultMessage(mine[2].id, expertUser, '专家回复了您的咨询，快去看看吧。', 6),
        noticeMessage(3, 7),
        consultMessage(mine[3].id, expertUser, '您预约的电话咨询已完成。', 8),
        noticeMessage(4, 9),
        consultMessage(mine[4].id, expertUser, '您预约了电话咨询，请保持电话畅通。', 10),
        noticeMessage(5, 11),
      ],
    ],
    [
      expertUser.id,
      [
        consultMessage(mine[0].id, ordinary, '有新的咨询等待您回复。', 0),
        noticeMessage(0, 1),
        consultMessage(mine[4].id, ordinary, '有新的电话咨询预约。', 2),
      ],
    ],
  ]);
}
