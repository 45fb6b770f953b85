import { StyleSheet } from 'react-native';

import type { SearchExpertsItems } from '@/model/search/SearchModel';
import { CommonUtil } from '@/utils/CommonUtil';
import { type Navigator, push } from '@/utils/navigation';
import { setWidth } from '@/utils/ScreenUtil';
import { ExpertCard, type ExpertCardLook, SEARCH_CARD } from '@/widget/rows/ExpertCard';

type Props = { navigation: Navigator; expert: SearchExpertsItems };

/** The search's card, whose line of the name and the title ends in an ellipsis at 300 design units. */
function searchCardLook(): ExpertCardLook {
  return { ...SEARCH_CARD, nameLineStyle: styles.nameLine };
}

/**
 * An expert found by the search: the card opens the profile (no consultation mode), "问专家"
 * opens the consultation page when signed in, else the sign-in page.
 */
export function SearchExpertCard({ navigation, expert }: Props) {
  const id = expert.id ?? '';
  return (
    <ExpertCard
      expert={expert}
      look={searchCardLook()}
      onPress={() => push(navigation, 'ExpertDetailPage', { id })}
      onAsk={() => {
        if (CommonUtil.isLogin()) push(navigation, 'ConsultPage', { id });
        else CommonUtil.skipLogin(navigation);
      }}
    />
  );
}

const styles = StyleSheet.create({ nameLine: { maxWidth: setWidth(300) } });
