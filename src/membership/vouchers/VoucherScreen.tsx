/*
 * Loads the member's vouchers once on mount, groups them by source and draws them as a sectioned
 * list, or an empty view when there are none. The reply goes into state, the sections are derived
 * from it, and each row gets callbacks for copying its code and opening its terms. Rows and
 * section titles hold no state: the open terms text lives in the screen, which passes it to a
 * single modal beside the list.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { getMyVouchers, type Voucher } from '../../api';
// Deep import: the navigator's index imports this screen.
import { COLORS, setScreenForAnalytics } from '../../common';
import { clipboard } from '../../platform/clipboard';
import { EmptyListView } from '../../restaurant/lists/EmptyListView';
import { routeTo } from '../../shell/navigation/routeTo';
import { useStores } from '../../stores';
import { AppText, Button, ScreenHeader } from '../../ui';
import { TermsModal } from './TermsModal';
import { groupBySource, hasVoucherValue, type VoucherSection } from './voucherSections';

export type VoucherScreenProps = { navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'> };

export const VOUCHER_COPIED = 'Voucher code Copied!';

/** The member's vouchers by source: codes to copy and terms to read. Loaded once per visit. */
export const VoucherScreen = observer(function VoucherScreen({ navigation }: VoucherScreenProps) {
  const { profile, toast } = useStores();
  // Starts empty, so the empty view also shows while the request is still running, not only for a
  // member without vouchers.
  const [myVouchers, setMyVouchers] = useState<Voucher[]>([]);
  // Terms text of the row last tapped; null until a tap and again once the modal closes.
  const [visibleOffer, setVisibleOffer] = useState<string | null>(null);

  // The access token is read when this effect runs, so the request uses the token held at mount.
  useEffect(() => {
    // Shared by the reply handler and the cleanup below: a reply that arrives after the screen is
    // gone finds it false and is dropped.
    let mounted = true;
    setScreenForAnalytics('MyVouchers');
    void getMyVouchers(profile.accessToken).then((vouchers) => {
      // A null reply becomes an empty list, because groupBySource iterates over its argument and
      // would throw on null.
      if (mounted) setMyVouchers(vouchers ?? []);
    });
    return () => {
      mounted = false;
    };
    // Once per mount: a later sign-in or sign-out does not reload the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Recomputed only when the vouchers change, so opening or closing the terms keeps the same
  // section objects. Sources A, B, A give two sections: A with the first and third voucher, then B
  // with the second.
  const sections = useMemo(() => groupBySource(myVouchers), [myVouchers]);

  const copyCode = async (code: string) => {
    // An empty code would overwrite the member's clipboard with nothing; the row also hides its
    // COPY button in that case.
    if (!code) return;
    // Announced only once the clipboard really holds the code.
    if (await clipboard.setText(code)) toast.show(VOUCHER_COPIED);
  };

  // groupBySource creates a section only together with its first voucher, so zero sections means
  // zero vouchers. The list key adds the row index because codes may be empty or repeated: two
  // empty codes at rows 0 and 1 get the keys "0" and "1". The first title is found by identity
  // with sections[0].
  return (
    <View style={styles.screen} testID="vouchers-screen">
      <ScreenHeader
        title="My Vouchers"
        type="back"
        onClose={() => navigation.dispatch(routeTo('Home'))}
        testID="vouchers-header"
      />
      {sections.length === 0 ? (
        <EmptyListView testID="vouchers-empty" />
      ) : (
        <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
          <SectionList<Voucher, VoucherSection>
            testID="vouchers-list"
            sections={sections}
            stickySectionHeadersEnabled={false}
            keyExtractor={(voucher, index) => `${voucher.voucherCode}${index}`}
            renderSectionHeader={({ section }) => (
              <SectionTitle title={section.title} first={section === sections[0]} />
            )}
            renderItem={({ item }) => (
              <VoucherRow
                voucher={item}
                onCopy={() => void copyCode(item.voucherCode)}
                onTerms={() => setVisibleOffer(item.termsConditions)}
              />
            )}
            contentContainerStyle={styles.content}
          />
        </SafeAreaView>
      )}
      <TermsModal visibleOffer={visibleOffer} onClose={() => setVisibleOffer(null)} />
    </View>
  );
});

/**
 * The later style wins, so the first title has a top margin of 15 instead of 30. Vouchers without
 * a source come under an empty title.
 */
function SectionTitle({ title, first }: { title: string; first: boolean }) {
  return (
    <AppText
      size={16}
      weight="600"
      color={COLORS.TEXT_GREY}
      style={[styles.sectionTitle, first ? styles.firstSection : null]}
    >
      {title}
    </AppText>
  );
}

type VoucherRowProps = { voucher: Voucher; onCopy: () => void; onTerms: () => void };

/**
 * The value and source lines appear together or not at all: a value of "0.00" hides both, even
 * when couponSource is set, while "250" shows "Coupon value: ₹ 250". The terms button is drawn for
 * every voucher.
 */
function VoucherRow({ voucher, onCopy, onTerms }: VoucherRowProps) {
  // couponSource is only printed in the row; the sections are grouped by the separate `source`
  // field.
  const { voucherCode, voucherValue, couponSource, expiryDate } = voucher;
  return (
    <View style={styles.card} testID={`voucher-row-${voucherCode}`}>
      <View style={styles.codeLine}>
        <AppText weight="600" color={COLORS.TEXT_GREY} style={styles.code}>
          {voucherCode}
        </AppText>
        {voucherCode ? (
          <Button style={styles.copy} onPress={onCopy} testID={`voucher-copy-${voucherCode}`}>
            <AppText size={16} color={COLORS.LIGHT_TEAL}>
              COPY
            </AppText>
          </Button>
        ) : null}
      </View>
      {hasVoucherValue(voucherValue) ? (
        <>
          <AppText size={12} color={COLORS.GREYISH_BROWN}>{`Coupon value: ₹ ${voucherValue}`}</AppText>
          <AppText size={12} color={COLORS.GREYISH_BROWN}>{`Source: ${couponSource ?? ''}`}</AppText>
        </>
      ) : null}
      {expiryDate ? (
        <AppText size={12} color={COLORS.SEA_FOAM_BLUE} numberOfLines={1} style={styles.italic}>
          {`Valid till ${expiryDate}`}
        </AppText>
      ) : null}
      <Button
        alignSelf="flex-start"
        style={styles.terms}
        onPress={onTerms}
        testID={`voucher-terms-${voucherCode}`}
      >
        <AppText size={12} color={COLORS.SEA_FOAM_BLUE} numberOfLines={1} style={styles.italic}>
          See Terms & Conditions
        </AppText>
      </Button>
    </View>
  );
}

/**
 * In the code line, `code` takes the free width and so pushes the COPY button to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE_FOUR },
  body: { flex: 1, backgroundColor: COLORS.WHITE_FOUR },
  content: { paddingBottom: 20 },
  sectionTitle: { marginTop: 30, marginHorizontal: 15 },
  firstSection: { marginTop: 15 },
  card: {
    backgroundColor: COLORS.WHITE,
    marginTop: 12,
    marginHorizontal: 15,
    padding: 15,
    borderRadius: 4,
  },
  codeLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 5 },
  code: { flex: 1 },
  copy: {
    borderWidth: 1,
    borderColor: COLORS.SEA_FOAM_BLUE,
    borderRadius: 3,
    paddingHorizontal: 10,
    paddingVertical: 2,
    marginLeft: 10,
  },
  italic: { fontStyle: 'italic' },
  terms: { marginTop: 10 },
});
