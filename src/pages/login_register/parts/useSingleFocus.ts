import { useMemo, useRef } from 'react';
import type { TextInput } from 'react-native';

/**
 * The form's focus rule: each field has its own node, and a field that takes the focus makes
 * every other field let go of it, so that at most one holds it.
 */
export function useSingleFocus(count: number) {
  const nodes = useRef<(TextInput | null)[]>([]);

  return useMemo(() => {
    const _focusNodeListener = (focused: number) => {
      nodes.current.forEach((node, index) => {
        if (index !== focused && node?.isFocused()) node.blur();
      });
    };
    const fields = Array.from({ length: count }, (_, index) => ({
      ref: (node: TextInput | null) => {
        nodes.current[index] = node;
      },
      onFocus: () => _focusNodeListener(index),
    }));
    return {
      /** The ref and focus handler of field `index`. */
      field: (index: number) => fields[index],
      /** Takes the focus from field `index`. */
      unfocus: (index: number) => nodes.current[index]?.blur(),
    };
  }, [count]);
}
