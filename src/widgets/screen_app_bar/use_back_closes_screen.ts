import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';
import { closeScreen } from './close_screen';

/** Android's back button closes a pushed screen as its back arrow does, also when opened from a deep link. */
export function useBackClosesScreen(): void {
  useFocusEffect(
    useCallback(() => {
      const handler = BackHandler.addEventListener('hardwareBackPress', () => {
        closeScreen();
        return true;
      });
      return () => handler.remove();
    }, []),
  );
}
