import { PlaceholderPage } from '@/widget/PlaceholderPage';

/** The knowledge base: tab 1 of the frame. */
export function KnowledgeBasePage() {
  return <PlaceholderPage name="KnowledgeBasePage" title="知识库" isBack={false} />;
}
