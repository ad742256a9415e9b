import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { SceneHeading } from '@main/components';
import type { Account } from '@onboarding/service';
import { BLACK, PRIMARY, WHITE } from '@main/theme';

import type { AccountRows } from './splitAccounts';

type RowProps = { caption: string; accounts: Account[]; borderColor: string };

function AccountRow({ caption, accounts, borderColor }: RowProps) {
  if (accounts.length === 0) {
    return null;
  }
  return (
    <View>
      <SceneHeading style={styles.caption} level={2}>
        {caption}
      </SceneHeading>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        accessibilityLabel={caption}
      >
        {accounts.map((account) => (
          <View
            key={account.id}
            style={[styles.card, { borderColor }]}
            accessible
            accessibilityRole="image"
            accessibilityLabel={account.name}
          >
            <Image source={{ uri: account.logo }} style={styles.logo} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** The approved and the pending accounts, each as a row of logos. */
export function AccountsView({ approvedAccounts, pendingAccounts }: AccountRows) {
  return (
    <View>
      <AccountRow caption="CONTAS ATIVAS" accounts={approvedAccounts} borderColor={PRIMARY} />
      <AccountRow caption="CONTAS PENDENTES" accounts={pendingAccounts} borderColor={BLACK} />
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { fontWeight: 'bold', fontSize: 12, color: PRIMARY, textAlign: 'left', padding: 15 },
  row: { paddingLeft: 15 },
  card: {
    width: 70,
    height: 70,
    borderRadius: 15,
    margin: 5,
    backgroundColor: WHITE,
    borderWidth: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 50, height: 50 },
});
