import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';
import {
  Banner,
  Dialog,
  FAB,
  List,
  Menu,
  ProgressBar,
  Snackbar,
  Text,
  useTheme,
} from 'react-native-paper';

import { BannerSlot } from '../../common/ads/banner_slot';
import { useController } from '../../common/use_controller';
import { whenIdle } from '../../common/when_idle';
import type { AddData } from '../../models/add_data';
import { recordKey } from '../../models/record_key';
import { onUnclaimedResult, toNamed, toNamedForResult } from '../../routes/navigator';
import type { FormResult } from './add_qm_controller';
import { QmListController } from './qm_list_controller';
import { chartToPreload, useChartPreload } from './chart_preload';
import { ConfirmDialog } from '../widgets/confirm_dialog';
import { SearchField } from './widgets/search_field';
import { rowLine, SORT_LABELS, type QmRow, type SortOrder } from './qm_rows';
import { IconButton, MenuItem } from '../widgets/targets';

/** How long 撤销 stays offered after a delete. */
const UNDO_MS = 6000;

export function toDetailsPage(record: AddData): void {
  toNamed('/qm_details', { qm: record.toJsonString() });
}

/** Opens the form on a stored record; resolves with what it saved, if anything. */
function toEditPage(row: QmRow): Promise<FormResult | undefined> {
  const { text, target } = row;
  const nth = target.key === undefined ? target.nth : 0;
  return toNamedForResult('/add_qm', {
    edit: recordKey(text!),
    ...(nth > 0 ? { n: String(nth) } : {}),
  });
}

/**
 * False until the first idle moment, or until `needed`: a part the list's first frame does not
 * show (the undo bar, the delete dialog) is made then, closed, so it still opens as it would.
 */
function useMadeWhenIdle(needed: boolean): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => whenIdle(() => setIdle(true)), []);
  return idle || needed;
}

export const QmListPage = observer(function QmListPage() {
  const controller = useController(QmListController);
  const { t } = useTranslation();
  const [menuFor, setMenuFor] = useState<string | null>(null);
  const [forgetting, setForgetting] = useState<QmRow | null>(null);
  // 合盘: the first record chosen from its row menu; the next row tapped is the second.
  const [comparing, setComparing] = useState<QmRow | null>(null);

  // A save that failed leaves the list showing why; the chart opens once the record is stored.
  const saved = useCallback((result: FormResult | undefined) => {
    if (result?.saved.ok) toDetailsPage(result.record);
  }, []);
  // A form opened straight from the address bar hands its record back here too.
  useEffect(() => onUnclaimedResult('/add_qm', saved), [saved]);

  const toCreatePage = async () => saved(await toNamedForResult('/add_qm'));

  // Stable handlers, so that a row the list keeps across a search is not drawn again.
  const remove = useCallback(
    (row: QmRow) => {
      setMenuFor(null);
      if (row.target.key !== undefined) setForgetting(row);
      else void controller.deleteRow(row);
    },
    [controller],
  );
  const edit = useCallback(
    async (row: QmRow) => {
      setMenuFor(null);
      saved(await toEditPage(row));
    },
    [saved],
  );

  const compare = useCallback((row: QmRow) => {
    setMenuFor(null);
    setComparing(row);
  }, []);
  const open = useCallback(
    (row: QmRow) => {
      if (!row.record) return;
      if (!comparing?.record) return toDetailsPage(row.record);
      setComparing(null);
      toNamed('/compare', {
        a: comparing.text ?? comparing.record.toJsonString(),
        b: row.text ?? row.record.toJsonString(),
      });
    },
    [comparing],
  );

  const rows = controller.rows;
  useChartPreload(chartToPreload(rows.map((row) => row.record)));
  const { status, notice } = controller;
  const extras = useMadeWhenIdle(!!notice || !!forgetting);
  // The banner slot: no room until the banner has loaded.
  const _getAdWidget = () => <BannerSlot banner={controller.banner} />;
  return (
    <View style={styles.page}>
      {_getAdWidget()}
      {status.error && (
        <Banner
          visible
          icon="alert-circle"
          actions={[{ label: '重试', onPress: () => void controller.retrySave() }]}
        >
          {`保存失败：${status.error ?? ''}。${
            status.journalled
              ? '未保存的更改已暂存，会在下次更改或启动时重试。'
              : '未保存的更改只保留到关闭应用前，会在下次更改时重试。'
          }`}
        </Banner>
      )}
      {comparing?.record && (
        <Banner
          visible
          icon="account-multiple"
          actions={[{ label: '取消', onPress: () => setComparing(null) }]}
        >
          {`合盘：请选择要与${comparing.record.name}合盘的第二个八字`}
        </Banner>
      )}
      <Toolbar controller={controller} />
      {controller.recordImport.showProgress && <ImportProgressRow controller={controller} />}
      {rows.length > 0 ? (
        <FlatList
          data={rows}
          keyExtractor={(row) => row.id}
          initialNumToRender={12}
          renderItem={({ item }) => (
            <QmRowView
              row={item}
              menuOpen={menuFor === item.id}
              onMenu={setMenuFor}
              onOpen={open}
              onEdit={edit}
              onCompare={compare}
              onDelete={remove}
            />
          )}
        />
      ) : (
        <View style={styles.empty}>
          <Text>{controller.allRows.length === 0 ? t('empty_qm_hint') : '没有找到匹配的记录'}</Text>
        </View>
      )}
      <View style={styles.fab}>
        {/* Named on the button itself: a hover tooltip stays behind once the chart opens. */}
        <FAB
          icon="pencil"
          label={t('add_qm')}
          accessibilityLabel={t('add_qm')}
          onPress={toCreatePage}
        />
      </View>
      {extras && (
        <>
          <ForgetDialog
            visible={!!forgetting}
            onCancel={() => setForgetting(null)}
            onConfirm={() => {
              if (forgetting) void controller.deleteRow(forgetting);
              setForgetting(null);
            }}
          />
          <Snackbar
            visible={!!notice}
            onDismiss={() => controller.dismissNotice()}
            duration={UNDO_MS}
            action={
              notice?.undo
                ? {
                    label: '撤销',
                    accessibilityLabel: '撤销删除',
                    onPress: () => void controller.undoDelete(),
                  }
                : undefined
            }
          >
            {notice?.text ?? ''}
          </Snackbar>
        </>
      )}
    </View>
  );
});

/** The search field, the sort choice and 导出 / 导入. */
const Toolbar = observer(function Toolbar({ controller }: { controller: QmListController }) {
  const [menu, setMenu] = useState<'sort' | 'more' | null>(null);
  const choose = (order: SortOrder) => {
    void controller.setSortOrder(order);
    setMenu(null);
  };
  return (
    <View style={styles.toolbar}>
      <SearchField
        placeholder="搜索姓名或拼音首字母"
        accessibilityLabel="搜索记录"
        value={controller.query}
        onChangeText={(q) => controller.setQuery(q)}
      />
      <ToolMenu
        open={menu === 'sort'}
        onOpen={() => setMenu('sort')}
        onDismiss={() => setMenu(null)}
        icon="sort"
        label={`排序：${SORT_LABELS[controller.sortOrder]}`}
      >
        {(Object.keys(SORT_LABELS) as SortOrder[]).map((order) => (
          <MenuItem
            key={order}
            title={SORT_LABELS[order]}
            leadingIcon={order === controller.sortOrder ? 'check' : undefined}
            accessibilityState={{ selected: order === controller.sortOrder }}
            onPress={() => choose(order)}
          />
        ))}
      </ToolMenu>
      <ToolMenu
        open={menu === 'more'}
        onOpen={() => {
          controller.prepareBackup();
          setMenu('more');
        }}
        onDismiss={() => setMenu(null)}
        icon="dots-vertical"
        label="备份与恢复"
      >
        <MenuItem
          title="导出"
          leadingIcon="export"
          onPress={() => {
            setMenu(null);
            void controller.exportRecords();
          }}
        />
        <MenuItem
          title="导入"
          leadingIcon="import"
          onPress={() => {
            setMenu(null);
            void controller.importRecords();
          }}
        />
      </ToolMenu>
    </View>
  );
});

/** Shown while an import that takes a while runs: how many records are checked so far. */
const ImportProgressRow = observer(function ImportProgressRow({
  controller,
}: {
  controller: QmListController;
}) {
  const { done, total } = controller.recordImport.progress ?? { done: 0, total: 0 };
  const text = total > 0 ? `正在导入：已检查 ${done} / ${total} 条` : '正在读取备份文件…';
  return (
    <View style={styles.progress} testID="import-progress">
      <Text accessibilityLiveRegion="polite">{text}</Text>
      <ProgressBar
        accessibilityLabel={text}
        indeterminate={total === 0}
        progress={total > 0 ? done / total : 0}
      />
    </View>
  );
});

/** A button that opens a menu; the menu is made when opened and dropped when closed. */
function ToolMenu(props: {
  open: boolean;
  onOpen: () => void;
  onDismiss: () => void;
  icon: string;
  label: string;
  children: ReactNode;
}) {
  const button = (
    <IconButton icon={props.icon} accessibilityLabel={props.label} onPress={props.onOpen} />
  );
  if (!props.open) return button;
  return (
    <Menu visible onDismiss={props.onDismiss} anchor={button}>
      {props.children}
    </Menu>
  );
}

const QmRowView = memo(function QmRowView(props: {
  row: QmRow;
  menuOpen: boolean;
  /** Opens the menu of the row with this id, or closes it (null). */
  onMenu: (id: string | null) => void;
  onOpen: (row: QmRow) => void;
  onEdit: (row: QmRow) => void;
  onCompare: (row: QmRow) => void;
  onDelete: (row: QmRow) => void;
}) {
  const { row, menuOpen } = props;
  const { colors } = useTheme();
  const onMenu = (open: boolean) => props.onMenu(open ? row.id : null);
  const record = row.record;
  const title = record ? record.name : '无法读取的记录';
  const description = record
    ? `${rowLine(record)}${row.unsaved ? ' · 未保存' : ''}`
    : `${row.error ?? ''}，${row.preview}`;
  const button = (
    <IconButton
      icon="dots-vertical"
      accessibilityLabel={`${title}的操作`}
      onPress={() => onMenu(true)}
    />
  );
  // Made when opened and dropped when closed, so no closing menu lingers in a long list.
  const menu = menuOpen ? (
    <Menu visible onDismiss={() => onMenu(false)} anchor={button}>
      {record && <MenuItem leadingIcon="pencil" title="编辑" onPress={() => props.onEdit(row)} />}
      {record && (
        <MenuItem
          leadingIcon="account-multiple"
          title="合盘"
          onPress={() => props.onCompare(row)}
        />
      )}
      <MenuItem
        leadingIcon="delete"
        title="删除"
        titleStyle={{ color: colors.error }}
        onPress={() => props.onDelete(row)}
      />
    </Menu>
  ) : (
    button
  );
  // The row and its menu button side by side: a button inside a button reads as neither.
  return (
    <View style={styles.row}>
      <List.Item
        style={styles.rowMain}
        title={title}
        description={
          record
            ? description
            : // What is wrong first, then the first characters of what is stored.
              ({ color, fontSize }: { color: string; fontSize: number }) => (
                <View>
                  <Text style={{ color, fontSize }}>{row.error}</Text>
                  <Text style={{ color, fontSize }} numberOfLines={1}>
                    {row.preview}
                  </Text>
                </View>
              )
        }
        descriptionNumberOfLines={2}
        role="button"
        // The name starts with what the row shows; the hint says what a press does.
        accessibilityLabel={`${title}，${description}`}
        accessibilityHint={record ? '打开排盘结果；长按打开操作菜单' : '长按打开操作菜单'}
        onPress={record ? () => props.onOpen(row) : undefined}
        onLongPress={() => onMenu(true)}
      />
      {menu}
    </View>
  );
});

function ForgetDialog(props: { visible: boolean; onCancel: () => void; onConfirm: () => void }) {
  return (
    <ConfirmDialog title="删除" destructive {...props}>
      <Dialog.Content>
        <Text>确定要删除这条无法读取的记录吗？删除后无法撤销。</Text>
      </Dialog.Content>
    </ConfirmDialog>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  toolbar: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8, paddingTop: 4 },
  progress: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fab: { position: 'absolute', right: 16, bottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  rowMain: { flex: 1 },
});
