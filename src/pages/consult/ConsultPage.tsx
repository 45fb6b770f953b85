import type { PageProps } from '@/utils/navigation';
import type { ConsultKind } from '@/widget/rows/ConsultKindTiles';

import { ConsultKindScreen } from './parts/ConsultKindScreen';
import { _jumpDisclaimer } from './parts/jumpDisclaimer';

/**
 * The consultation kinds offered for one chosen expert. The pages that open it have asked for a
 * session already, so a tile leads on at once.
 */
export function ConsultPage({ navigation, route }: PageProps<'ConsultPage'>) {
  const { id } = route.params;
  const onChoose = (kind: ConsultKind) => _jumpDisclaimer(navigation, kind, id);

  return (
    <ConsultKindScreen navigation={navigation} pushed onChoose={onChoose} testID="ConsultPage" />
  );
}
