import { useEffect, useRef } from 'react';
import { useScreenCubit } from '../../../core/cubit/hooks';
import { PersonalInfoCubit } from './PersonalInfoCubit';

/**
 * The calling screen's own personal-record holder: made with the screen, fetching
 * once the screen is shown (never while it is being drawn, which React may repeat or
 * drop), closed when the screen goes.
 */
export function usePersonalInfoCubit(): PersonalInfoCubit {
  const cubit = useScreenCubit(() => new PersonalInfoCubit());
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void cubit.getPersonalDetails();
  }, [cubit]);
  return cubit;
}
