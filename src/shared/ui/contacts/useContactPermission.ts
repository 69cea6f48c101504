import { useEffect, useState } from 'react';
import { platform } from '../../../core/platform/platform';

export type ContactPermission = 'unknown' | 'granted' | 'refused';

/** Asks for the contacts once the caller is shown; a failed ask counts as refused. */
export function useContactPermission(): ContactPermission {
  const [permission, setPermission] = useState<ContactPermission>('unknown');
  useEffect(() => {
    let live = true;
    platform()
      .contacts.requestPermission()
      .then(
        (answer) => answer === 'granted',
        () => false,
      )
      .then((granted) => {
        if (live) setPermission(granted ? 'granted' : 'refused');
      });
    return () => {
      live = false;
    };
  }, []);
  return permission;
}
