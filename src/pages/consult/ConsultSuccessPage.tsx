import type { PageProps } from '@/utils/navigation';

import { SuccessScreen } from './parts/SuccessScreen';

/** The question was taken; the page is left only through "返回首页". */
export function ConsultSuccessPage({ navigation }: PageProps<'ConsultSuccessPage'>) {
  return (
    <SuccessScreen
      navigation={navigation}
      testID="ConsultSuccessPage"
      barTitle="在线咨询"
      title="提交成功"
      lines={['专家将会在48小时内回复您的问题，', '敬请留意通知！']}
      homeTestID="back-home"
    />
  );
}
