import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

type GlyphName = ComponentProps<typeof Ionicons>['name'];

/**
 * The code points of the app's icon font "iconfont" (assets/fonts/iconfont.ttf), each with the
 * Ionicons glyph it is cut from. assets/source/iconfont.ts makes the font from this table, so a
 * new icon is a new line here and a run of that script.
 */
export const ICONFONT_GLYPHS = {
  0xe601: 'search-outline', // search
  0xe608: 'shield-checkmark-outline', // verification code field
  0xe60a: 'share-social-outline', // share
  0xe60b: 'person-circle-outline', // the home bar's user icon
  0xe60c: 'chevron-forward', // chevron at the end of a row
  0xe60e: 'notifications-outline', // messages
  0xe611: 'chatbubbles-outline', // tab: online consultation
  0xe612: 'shield-outline', // privacy note
  0xe613: 'checkmark', // chosen time slot
  0xe619: 'chatbubble-ellipses-outline', // comments
  0xe61b: 'apps-outline', // field without a picture
  0xe61d: 'link-outline', // quoted article
  0xe61e: 'chatbox-ellipses-outline', // password change by SMS
  0xe623: 'chevron-back', // back
  0xe629: 'lock-closed-outline', // password field
  0xe62b: 'cloud-download-outline', // version update
  0xe633: 'person-outline', // tab: mine
  0xe635: 'star', // score star
  0xe63b: 'information-circle-outline', // about
  0xe65e: 'thumbs-up', // praising evaluation tag
  0xe667: 'headset-outline', // customer service
  0xe66a: 'book-outline', // tab: knowledge base
  0xe676: 'settings-outline', // settings
  0xe67a: 'eye-off-outline', // password hidden
  0xe68b: 'close', // close, delete
  0xe6ac: 'mic-outline', // microphone
  0xe6ad: 'arrow-undo-outline', // reply
  0xe6b9: 'chatbubble-outline', // consult button
  0xe72c: 'eye-outline', // password shown
  0xe753: 'phone-portrait-outline', // phone field
  0xe756: 'images-outline', // pictures and videos
  0xe79a: 'home-outline', // tab: home
  0xe8c6: 'star', // expert score
  0xe8f1: 'chevron-forward-circle-outline', // end of an expert card
  0xecca: 'chevron-down', // expanded text
  0xe6a0: 'close-circle', // clear the search field
} as const satisfies Record<number, GlyphName>;
