import type { PageProps } from '@/utils/navigation';

import { SuccessScreen } from './parts/SuccessScreen';

/** The evaluation was saved and the consultation finished; left only through "返回首页". */
export function EvaluationSuccessPage({ navigation }: PageProps<'EvaluationSuccessPage'>) {
  return (
    <SuccessScreen
      navigation={navigation}
      testID="EvaluationSuccessPage"
      barTitle=""
      title="评价成功"
      lines={['感谢您的评价，评价已提交，', '祝您生活愉快！']}
      homeTestID="evaluation-back-home"
    />
  );
}
