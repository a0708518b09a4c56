import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';
import { Button, Dialog, FAB, List, Portal, Text, Tooltip } from 'react-native-paper';

import { BannerSlot } from '../../common/ads/banner_slot';
import { useController } from '../../common/use_controller';
import type { AddData } from '../../models/add_data';
import { onUnclaimedResult, toNamed, toNamedForResult } from '../../routes/navigator';
import { QmListController, recordLine, type QmRow } from './qm_list_controller';

const RAW_PREVIEW = 40;
const RED = '#F44336';

export function toDetailsPage(record: AddData): void {
  toNamed('/qm_details', { qm: record.toJsonString() });
}

export const QmListPage = observer(function QmListPage() {
  const controller = useController(QmListController);
  const { t } = useTranslation();
  const [deleting, setDeleting] = useState<number | null>(null);

  const created = useCallback(
    (record: AddData | undefined) => {
      if (!record) return;
      controller.getQmList();
      toDetailsPage(record);
    },
    [controller],
  );
  // A new-record screen opened straight from the address bar hands its record back here too.
  useEffect(() => onUnclaimedResult('/add_qm', created), [created]);

  const toCreatePage = async () => created(await toNamedForResult('/add_qm'));

  const rows = controller.rows;
  // The banner slot: no room until the banner has loaded.
  const _getAdWidget = () => <BannerSlot banner={controller} />;
  return (
    <View style={styles.page}>
      {_getAdWidget()}
      {rows.length > 0 ? (
        <FlatList
          data={rows}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item, index }) => (
            <QmRowView row={item} onLongPress={() => setDeleting(index)} />
          )}
        />
      ) : (
        <View style={styles.empty}>
          <Text>{t('empty_qm_hint')}</Text>
        </View>
      )}
      <View style={styles.fab}>
        <Tooltip title={t('add_qm')}>
          <FAB icon="pencil" accessibilityLabel={t('add_qm')} onPress={toCreatePage} />
        </Tooltip>
      </View>
      <DeleteDialog
        row={deleting === null ? undefined : rows[deleting]}
        onCancel={() => setDeleting(null)}
        onConfirm={() => {
          if (deleting !== null) controller.deleteRow(deleting);
          setDeleting(null);
        }}
      />
    </View>
  );
});

function QmRowView({ row, onLongPress }: { row: QmRow; onLongPress: () => void }) {
  if (!row.record) {
    const raw = row.text.length > RAW_PREVIEW ? `${row.text.slice(0, RAW_PREVIEW)}…` : row.text;
    return (
      <List.Item
        title="无法读取的记录"
        description={raw}
        descriptionNumberOfLines={1}
        onLongPress={onLongPress}
      />
    );
  }
  const record = row.record;
  return (
    <List.Item
      title={record.name}
      description={recordLine(record)}
      onPress={() => toDetailsPage(record)}
      onLongPress={onLongPress}
    />
  );
}

function DeleteDialog(props: { row?: QmRow; onCancel: () => void; onConfirm: () => void }) {
  const { row } = props;
  const question = row?.record
    ? `确定要删除${row.record.name}的八字吗?`
    : '确定要删除这条无法读取的记录吗?';
  return (
    <Portal>
      <Dialog visible={!!row} onDismiss={props.onCancel}>
        <Dialog.Title>删除</Dialog.Title>
        <Dialog.Content>
          <Text>{question}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={props.onCancel}>取消</Button>
          <Button textColor={RED} onPress={props.onConfirm}>
            确定
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
