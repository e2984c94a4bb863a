import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';
import { useStore } from 'react-redux';

import { useApiDataBinding, useRunOnFocus } from '../core/api';
import { callNumber, sendSms } from '../core/openers';
import type { ScreenProps } from '../core/screenProps';
import { selectSlot, type StoreState } from '../core/store';
import { Text } from '../ui/components/Text';
import { Icon } from '../ui/icons/Icon';
import { FlatList } from '../ui/lists/FlatList';
import { fa, valueWithUnit } from '../ui/strings';
import { colors, flattenStyles, theme, variables } from '../ui/theme';
import { requestEvents } from './fileRequest/requestEvents';
import { type FileRequestItem, type MatchingFileItem, visibleEntries } from './fileRequest/types';
import { getFileBankRequestDetail } from './fileRequestApi';
import { FileRequestDetailItem } from './FileRequestDetailItem';

export type FileRequestDetailProps = Pick<ScreenProps<'FileRequestDetail'>, 'route'>;

const FIRST_ROWS = 5;

const styles = StyleSheet.create({
  // Laid out by physical sides, as on phones, in the right-to-left browser page too.
  screen: { flex: 1, backgroundColor: colors.bg, direction: 'ltr' },
  band: {
    backgroundColor: colors.white,
    paddingHorizontal: variables.gutter,
    paddingVertical: variables.unit * 3,
    marginBottom: variables.gutter / 2,
  },
  head: { flexDirection: 'row-reverse', alignItems: 'center' },
  applicant: { flex: 1, alignItems: 'flex-end' },
  ownerLine: { flexDirection: 'row-reverse', alignItems: 'center' },
  label: { fontSize: 14, color: colors.gray },
  name: flattenStyles<TextStyle>(theme.fontBold, { fontSize: 14, marginRight: variables.unit }),
  phone: { fontSize: 14, color: colors.lightBlack },
  action: { paddingHorizontal: variables.unit * 2, paddingVertical: variables.unit },
  summaryLine: { flexDirection: 'row-reverse', alignItems: 'center', paddingVertical: 2 },
  summaryValue: { flexShrink: 1, fontSize: 14, marginRight: variables.unit },
  list: { paddingBottom: variables.gutter },
});

const keyOf = (item: MatchingFileItem) => item.checksum;
const renderItem = ({ item }: { item: MatchingFileItem }) => <FileRequestDetailItem item={item} />;

/** The applicant of a request, with call and message buttons when his number is known. */
function ApplicantHead({ request }: { request: FileRequestItem | undefined }) {
  const phone = request?.phoneNumber ?? '';
  return (
    <View style={[styles.band, styles.head]} testID="fileRequestDetail.applicant">
      <View style={styles.applicant}>
        <View style={styles.ownerLine} testID="fileRequestDetail.applicant.owner">
          <Text style={styles.label}>{fa.fileRequest.requestOwner}</Text>
          <Text style={styles.name} testID="fileRequestDetail.applicant.name">
            {request?.name ?? ''}
          </Text>
        </View>
        {phone ? (
          <Text style={styles.phone} testID="fileRequestDetail.applicant.phone">
            {phone}
          </Text>
        ) : null}
      </View>
      {phone ? (
        <>
          <Icon
            name="call"
            color={colors.primary}
            style={styles.action}
            onPress={() => callNumber(phone)}
            accessibilityRole="button"
            testID="fileRequestDetail.applicant.call"
          />
          <Icon
            name="sms"
            color={colors.primary}
            style={styles.action}
            onPress={() => sendSms(phone, '')}
            accessibilityRole="button"
            testID="fileRequestDetail.applicant.sms"
          />
        </>
      ) : null}
    </View>
  );
}

/** The request's visible summary lines: label, then value and unit. */
function RequestSummary({ request }: { request: FileRequestItem | undefined }) {
  return (
    <View style={styles.band} testID="fileRequestDetail.summary">
      {visibleEntries(request?.summary).map((entry) => (
        <View key={entry.key} style={styles.summaryLine} testID={`fileRequestDetail.summary.${entry.key}`}>
          <Text style={styles.label}>{`${entry.key}:`}</Text>
          <Text style={styles.summaryValue} numberOfLines={1}>
            {valueWithUnit(entry.value, entry.unit)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The files that match one customer request, under the applicant and the request's summary. The first page is
 * asked each time the screen mounts; the next one when the end of the list is reached.
 */
export function FileRequestDetail({ route }: FileRequestDetailProps) {
  const request = route.params?.fileRequest;
  // Opened without a request (a stale link) the screen asks nothing: there is no request to match.
  if (request?.id === undefined || request.id === null || request.id === '') {
    return (
      <View style={styles.screen} testID="fileRequestDetail">
        <ApplicantHead request={request} />
        <RequestSummary request={request} />
      </View>
    );
  }
  return <Matches request={request} />;
}

function Matches({ request }: { request: FileRequestItem }) {
  const store = useStore<StoreState>();
  const [matches] = useState(() => getFileBankRequestDetail(request.id));
  const [slot, refetch, loading] = useApiDataBinding(matches);

  // One store slot holds the matches of the request opened last: what it holds when this screen mounts belongs
  // to another request (or to an earlier look at this one) and is not shown; the first answer after it is.
  const [earlierKey] = useState(() => selectSlot(store.getState(), matches)?.key);
  const own = slot !== undefined && slot.key !== earlierKey ? slot : undefined;
  // The pull's spinner turns until the list changes or the request ends.
  const [pulledAt, setPulledAt] = useState<string | null>(null);

  // Asked whenever the screen mounts, stored or not; the binding sends one request at a time.
  useEffect(() => {
    refetch(() => ({}));
  }, [refetch]);

  useRunOnFocus(() => requestEvents.requestDetailOpen());

  const items = own?.items ?? [];
  const hasMore = own ? (own.total ?? 0) > (own.size ?? 0) + (own.skipped ?? 0) : false;
  const refreshing = loading && (items.length === 0 || pulledAt === (own?.key ?? ''));

  const nextPage = useCallback(() => {
    if (!own || !hasMore || loading) return;
    refetch(() => ({ params: { c: own.continuation } }));
  }, [own, hasMore, loading, refetch]);

  const refresh = useCallback(() => {
    setPulledAt(own?.key ?? '');
    refetch(() => ({ params: { c: null } }));
  }, [own, refetch]);

  return (
    <View style={styles.screen} testID="fileRequestDetail">
      <FlatList<MatchingFileItem>
        data={items}
        extraData={`${own?.key ?? ''}:${loading}:${refreshing}`}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={FIRST_ROWS}
        onEndReached={nextPage}
        refreshing={refreshing}
        onRefresh={refresh}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <>
            <ApplicantHead request={request} />
            <RequestSummary request={request} />
          </>
        }
        testID="fileRequestDetail.list"
      />
    </View>
  );
}
