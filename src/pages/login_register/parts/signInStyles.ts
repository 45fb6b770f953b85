import { StyleSheet } from 'react-native';

import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';

/** The layout that the sign-in and account pages share: titles, form margins, the main button. */
export const signInStyles = StyleSheet.create({
  titles: { alignItems: 'center', marginTop: setHeight(60) },
  title: { fontSize: setSp(51), color: '#343434' },
  subtitle: { fontSize: setSp(26), marginTop: setHeight(16) },
  /** The short light grey rule under a heading. */
  rule: { width: setWidth(60), height: 2, marginTop: setHeight(16), backgroundColor: '#E0E0E0' },
  form: { paddingHorizontal: setWidth(60), marginTop: setHeight(40) },
  button: {
    alignSelf: 'center',
    width: setWidth(630),
    height: setHeight(90),
    marginTop: setHeight(60),
    borderRadius: 40,
    backgroundColor: Theme.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { color: Theme.white, fontSize: setSp(30) },
});
