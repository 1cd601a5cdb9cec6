import { useEffect } from 'react';
import { useWindowDimensions } from 'react-native';
import { useScreenState } from '@/state/use_screen_state';
import type { InfoRequest } from '@/api/info_request';
import type { SavedPlace } from '@/storage/saved_place';
import { InfoPageState, type InfoSnapshot } from './info_page_state';

/**
 * Creates the page state with the page and fetches on insertion and on every
 * change of the window size or text scale; re-renders on each rebuild.
 */
export function useInfoPageState(
  request: InfoRequest,
  saved?: SavedPlace<string>,
): {
  state: InfoPageState;
  snapshot: InfoSnapshot;
  width: number;
} {
  const { state, snapshot } = useScreenState(() => new InfoPageState(request, saved));
  const { width, height, fontScale } = useWindowDimensions();

  useEffect(() => {
    state.load();
  }, [state, width, height, fontScale]);

  return { state, snapshot, width };
}
