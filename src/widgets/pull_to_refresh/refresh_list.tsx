import { FlatList, RefreshControl } from 'react-native';
import { primary, Styles } from '../../utils/app_styles';
import type { RefreshListProps } from './refresh_list_props';

/** A scrolling list with the platform's own pull to refresh, in the app's colour. */
export function RefreshList<T>({ data, renderItem, keyOf, refreshing, onRefresh, testID }: RefreshListProps<T>) {
  return (
    <FlatList
      testID={testID}
      data={data}
      renderItem={({ item, index }) => renderItem(item, index)}
      keyExtractor={keyOf}
      alwaysBounceVertical
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[primary]}
          tintColor={primary}
          progressBackgroundColor={Styles.white}
        />
      }
    />
  );
}
