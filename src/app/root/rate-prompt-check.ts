import { useEffect } from 'react';
import { useNavigator } from '../../toolkit/navigation/navigator-view';
import { useAppContext } from './app-context';

/** After every build of a page frame has been drawn, asks the rating prompt whether it is due. */
export function useRatePromptCheck(): void {
  const { ratePrompt } = useAppContext();
  const navigator = useNavigator();
  useEffect(() => {
    ratePrompt.showIfDue(navigator);
  });
}
