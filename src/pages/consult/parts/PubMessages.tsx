import { StyleSheet, Text, View } from 'react-native';

import type { ConsultDataModel, SubmitUserInfo } from '@/model/consult/ConsultModel';
import { timeText, TimePatterns } from '@/utils/record';
import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { FadeInImage, servicePicture } from '@/widget/media/FadeInImage';

import { CitedArticleLink } from './CitedArticleLink';

/** One message of the public view, whichever kind of consultation it comes from. */
export type PubMessage = {
  /** True for the asker's messages (direction 1): a question box; else an answer box. */
  asked: boolean;
  /** "yyyy.MM.dd HH:mm", or "" when the message carries no time. */
  time: string;
  content: string;
  /** Whether the asker attached pictures (never shown here). */
  hasImages: boolean;
  articleId?: string;
  articleTitle?: string;
};

/**
 * The messages of a consultation in the order received: the picture-and-text messages of a
 * consultType 1, the phone messages otherwise (whose millisecond stamp is formatted here).
 * Only what the public view may show is kept: no picture, video or voice address.
 */
export function pubMessages(consult: ConsultDataModel): PubMessage[] {
  const common = (message: {
    direction?: number | bigint;
    content?: string;
    images?: string;
    articleId?: string;
    articleTitle?: string;
  }) => ({
    asked: message.direction === 1,
    content: message.content ?? '',
    hasImages: (message.images ?? '') !== '',
    articleId: message.articleId === '' ? undefined : message.articleId,
    articleTitle: message.articleTitle,
  });
  if (consult.consultType === 1) {
    return (consult.contentConsults ?? []).map((m) => ({ ...common(m), time: m.createDatetime }));
  }
  return (consult.phoneConsults ?? []).map((m) => ({
    ...common(m),
    time:
      m.createDatetime === undefined ? '' : (timeText(m.createDatetime, TimePatterns.dot) ?? ''),
  }));
}

/** The asker's message: its time above the box, "提问", the text and the privacy note. */
export function SubmitContent({ message }: { message: PubMessage }) {
  return (
    <View style={styles.question} testID="pub-question">
      {message.time === '' ? null : (
        <Text style={styles.time} testID="pub-question-time">
          {message.time}
        </Text>
      )}
      <View style={styles.questionBox}>
        <Text style={styles.ask}>提问</Text>
        <Text style={styles.content}>{message.content}</Text>
        {message.hasImages ? (
          <Text style={styles.privacy} testID="pub-privacy-note">
            为保护用户隐私不显示图片
          </Text>
        ) : null}
      </View>
    </View>
  );
}

type ReplyProps = {
  message: PubMessage;
  expert: SubmitUserInfo | undefined;
  onArticle: (articleId: string, title: string | undefined) => void;
};

/** The expert's answer: picture and name, the text, and the article it cites. */
export function ReplyContent({ message, expert, onArticle }: ReplyProps) {
  const { articleId } = message;
  return (
    <View style={styles.answer} testID="pub-answer">
      <View style={styles.who}>
        <FadeInImage uri={servicePicture(expert?.headPortrait)} style={styles.avatar} />
        <Text style={styles.name} numberOfLines={1}>
          {`${expert?.realName ?? ''} 专家`}
        </Text>
      </View>
      <Text style={styles.content}>{message.content}</Text>
      {articleId === undefined ? null : (
        <CitedArticleLink
          articleId={articleId}
          title={message.articleTitle}
          onArticle={onArticle}
          testID="pub-article"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  question: { marginTop: setHeight(30), paddingHorizontal: setWidth(30) },
  time: {
    textAlign: 'center',
    marginBottom: setHeight(16),
    fontSize: setSp(24),
    color: Theme.textGrey,
  },
  questionBox: {
    padding: setWidth(24),
    borderRadius: setWidth(10),
    backgroundColor: Theme.accentLight,
  },
  ask: { fontSize: setSp(28), fontWeight: 'bold', color: Theme.text },
  content: {
    marginTop: setHeight(12),
    fontSize: setSp(28),
    lineHeight: setSp(42),
    color: Theme.text,
  },
  privacy: { marginTop: setHeight(12), fontSize: setSp(24), color: Theme.textGrey },
  answer: {
    marginTop: setHeight(30),
    marginHorizontal: setWidth(30),
    padding: setWidth(24),
    borderRadius: setWidth(10),
    backgroundColor: Theme.white,
  },
  who: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: setWidth(60), height: setWidth(60), borderRadius: setWidth(30) },
  name: {
    flex: 1,
    marginLeft: setWidth(16),
    fontSize: setSp(28),
    fontWeight: 'bold',
    color: Theme.text,
  },
});
