import type { SearchExpertsItems } from '@/model/search/SearchModel';
import { CommonUtil } from '@/utils/CommonUtil';
import { type Navigator, push } from '@/utils/navigation';
import { ExpertCard, SEARCH_CARD } from '@/widget/ExpertCard';

type Props = { navigation: Navigator; expert: SearchExpertsItems };

/**
 * An expert found by the search: the card opens the profile (no consultation mode), "问专家"
 * opens the consultation page when signed in, else the sign-in page.
 */
export function SearchExpertCard({ navigation, expert }: Props) {
  const id = expert.id ?? '';
  return (
    <ExpertCard
      expert={expert}
      look={SEARCH_CARD}
      onPress={() => push(navigation, 'ExpertDetailPage', { id })}
      onAsk={() => {
        if (CommonUtil.isLogin()) push(navigation, 'ConsultPage', { id });
        else CommonUtil.skipLogin(navigation);
      }}
    />
  );
}
