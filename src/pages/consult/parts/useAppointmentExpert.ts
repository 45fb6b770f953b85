import { useEffect, useState } from 'react';

import { EventBus } from '@/utils/EventBus';

type Focusable = { addListener(event: 'focus', callback: () => void): () => void };

/** A "flush" payload as an expert id: a text, anything else unsets it. */
const idOf = (payload: unknown) => (typeof payload === 'string' ? payload : undefined);

/**
 * The expert chosen for the appointment: first the page's own `id`, then each one the expert
 * pages hand back. They do so twice: by "flush", which the page takes while it lives, and by the
 * route's `id` param, which also reaches the page when an expert list closing on the way
 * (those empty every "flush" callback) has dropped its callback.
 *
 * The callback is registered again whenever the page gains focus, its own earlier registration
 * removed first, so it is never held twice; it is removed when the page goes.
 */
export function useAppointmentExpert(navigation: Focusable, paramId: string | undefined) {
  const [id, setId] = useState(paramId);

  // A new param is taken while rendering, as a payload would be.
  const [seenParam, setSeenParam] = useState(paramId);
  if (paramId !== seenParam) {
    setSeenParam(paramId);
    setId(paramId);
  }

  useEffect(() => {
    const bus = new EventBus();
    let alive = true;
    let remove = () => undefined as void;
    const register = () => {
      remove();
      remove = bus.on('flush', (payload) => {
        if (alive) setId(idOf(payload));
      });
    };
    register();
    const unsubscribe = navigation.addListener('focus', register);
    return () => {
      alive = false;
      unsubscribe();
      remove();
    };
  }, [navigation]);

  return id;
}
