import { router } from 'expo-router';
import { useState } from 'react';
import { Platform, ScrollView, View } from 'react-native';
import { APIHandler } from '@/api/api_handler';
import { AppUpdateLine } from '@/app_updates/app_update_line';
import { drawNow, serverTimeKnown } from '@/clock/draw_clock';
import { NowProvider } from '@/clock/now_context';
import { appAnswerStore } from '@/storage/app_answer_store';
import { appConnectivity } from '@/device/app_connectivity';
import { themedStyles } from '@/theme/app_theme';
import { appDialogs } from '@/ui/dialogs/dialog_store';
import { HomeAppBar } from './home_app_bar';
import { boardsViewOf } from './boards_view';
import { HomeBody } from './home_body';
import { HomeFooter } from './home_footer';
import { KeepAwakeWhilePolling } from './keep_awake_while_polling';
import type { HomeTarget } from './home_navigation';
import type { HomePageDeps } from './home_page_state';
import { useHomePageState } from './use_home_page_state';
import { isInPollWindow } from './rules/poll_windows';

const appDeps = (): HomePageDeps => ({
  api: APIHandler,
  connectivity: appConnectivity(),
  dialogs: appDialogs,
  now: drawNow,
  serverTimeKnown,
  savedAnswers: appAnswerStore,
});

// Pushed, never replaced: the home screen stays mounted, ticking and polling, underneath.
const pushScreen = (target: HomeTarget) => router.push(target);

/** The home screen with the app's own results server, connectivity and dialogs. */
export const HomePage = () => <HomeScreen deps={appDeps} />;

/**
 * The home screen: the app bar, the body of the moment in a scroll view that
 * can always be dragged, and the footer clock. It renders again only when its
 * state's snapshot changes, which is when something it shows changes; the
 * footer and the clocks redraw themselves, on the clock the state ticks with.
 */
export function HomeScreen({ deps }: { readonly deps: () => HomePageDeps }) {
  const [given] = useState(deps);
  const { state, snapshot } = useHomePageState(() => given);
  const styles = useStyles();
  return (
    <NowProvider now={given.now ?? drawNow}>
      <View style={styles.page} testID="home">
        <KeepAwakeWhilePolling polling={isInPollWindow(snapshot.timeCode, snapshot.weekdayName)} />
        <HomeAppBar push={pushScreen} />
        <AppUpdateLine />
        {/* It takes focus on the web so that a keyboard can scroll it: the boards inside do not. */}
        <ScrollView
          role="main"
          focusable={Platform.OS === 'web'}
          style={styles.body}
          alwaysBounceVertical
          overScrollMode="always"
          testID="home-body"
        >
          <HomeBody view={boardsViewOf(snapshot)} onHolidayPress={state.openHolidayDialog} />
        </ScrollView>
        {/* A new day makes a new footer: its date is the day it was made on. */}
        <HomeFooter key={snapshot.todayDate} />
      </View>
    </NowProvider>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1 },
}));
