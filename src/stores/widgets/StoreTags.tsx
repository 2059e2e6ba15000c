import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Theme } from '@ui/Theme';
import { displayNameOf, isWarningState, type NamedRecord } from '../models/StoreModel';

/** The "主" tag of the main store and the store's state tag, each only when it applies. */
export function StoreTags({
  mainStore,
  storeState,
}: {
  mainStore?: boolean | null;
  storeState?: NamedRecord | null;
}) {
  const stateText = displayNameOf(storeState);
  const warning = isWarningState(storeState);
  return (
    <>
      {mainStore === true ? (
        <View style={styles.mainTag}>
          <Text style={styles.mainText}>主</Text>
        </View>
      ) : null}
      {stateText !== null ? (
        <View style={[styles.stateTag, warning ? styles.warningTag : styles.plainTag]}>
          <Text style={[styles.stateText, warning ? styles.warningText : styles.plainText]}>
            {stateText}
          </Text>
        </View>
      ) : null}
    </>
  );
}

const RED = '#FF1D41';

const styles = StyleSheet.create({
  mainTag: {
    marginLeft: 6,
    paddingHorizontal: 4,
    borderRadius: 3,
    backgroundColor: Theme.major.color,
  },
  mainText: { fontSize: 11, color: Theme.whiteColor },
  stateTag: { marginLeft: 6, paddingHorizontal: 4, borderRadius: 3, borderWidth: 0.5 },
  warningTag: { borderColor: '#FFB8C3' },
  plainTag: { borderColor: Theme.disabledColor },
  stateText: { fontSize: 11 },
  warningText: { color: RED },
  plainText: { color: Theme.weakTextColor },
});
