import { useRef, useState } from 'react';

import type { HtmlViewProps } from './HtmlViewProps';

/**
 * A fixed document in a sandboxed frame: no scripts, no pop-ups, no forms, no navigation of the
 * page around it. A link followed inside the frame brings the document back.
 */
export function HtmlView({ url, onLoadEnd, testID }: HtmlViewProps) {
  const [generation, setGeneration] = useState(0);
  const loads = useRef(0);

  const onLoad = () => {
    loads.current += 1;
    if (loads.current === 1) {
      onLoadEnd();
      return;
    }
    // The frame left the document: load it afresh.
    loads.current = 0;
    setGeneration((g) => g + 1);
  };

  return (
    <iframe
      key={generation}
      src={url}
      sandbox=""
      referrerPolicy="no-referrer"
      onLoad={onLoad}
      data-testid={testID}
      title="document"
      style={{ border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: 'transparent' }}
    />
  );
}
