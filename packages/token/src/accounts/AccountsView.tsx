/*
 * Lays out lists that the caller has already split, approved above pending, and neither fetches
 * nor stores anything. The border colour is chosen per row and passed down to its cards, so an
 * account present in both lists is drawn twice, with a different border each time.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SceneHeading } from '@main/components/SceneHeading';
import { isolatedText, withoutBidiControls } from '@main/components/serviceText';
import type { Account } from '@onboarding/service';
import { BLACK, PRIMARY, textSize, WHITE } from '@main/theme';

import type { AccountRows } from './splitAccounts';

type RowProps = { caption: string; accounts: Account[]; borderColor: string };

type CardProps = { account: Account; borderColor: string };

/** The account's logo; without one, its name, cut to the card. */
function AccountCard({ account, borderColor }: CardProps) {
  // Being `accessible` makes the card a single element for a screen reader, so the name is
  // announced even when only the logo is drawn.
  return (
    <View
      style={[styles.card, { borderColor }]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={withoutBidiControls(account.name)}
    >
      {account.logo === undefined ? (
        <Text style={styles.name} numberOfLines={3}>
          {isolatedText(account.name)}
        </Text>
      ) : (
        <Image source={{ uri: account.logo }} style={styles.logo} />
      )}
    </View>
  );
}

function AccountRow({ caption, accounts, borderColor }: RowProps) {
  // An empty list takes its caption away too, so a person without accounts sees neither row.
  if (accounts.length === 0) {
    return null;
  }
  // Cards are keyed by account id, which must be unique within a row; the same id in the other row
  // does not clash.
  return (
    <View>
      <SceneHeading style={styles.caption} level={2}>
        {caption}
      </SceneHeading>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        // A group, which a name may be given to, unlike a plain box.
        role="group"
        accessibilityLabel={caption}
      >
        {accounts.map((account) => (
          <AccountCard key={account.id} account={account} borderColor={borderColor} />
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

/**
 * The 4-wide border lies inside the card's 70, leaving 62 across, enough for the 50-wide logo and
 * the 54-wide name.
 */
const styles = StyleSheet.create({
  caption: {
    fontWeight: 'bold',
    fontSize: textSize(12),
    color: PRIMARY,
    textAlign: 'left',
    padding: 15,
  },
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
  name: {
    width: 54,
    fontSize: textSize(11),
    lineHeight: textSize(14),
    color: BLACK,
    textAlign: 'center',
  },
});
