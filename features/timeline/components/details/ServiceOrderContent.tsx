/*
 * Draws the detail view of a service order: heading with status, dates, technician, cause and
 * solution, images, and a list of tasks that open and close. The order's activities are copied
 * into component state on first render, with an expanded flag added to a task when it is tapped.
 * Each task card is stateless: it receives its task and reports a tap through a callback, and the
 * parent replaces that task in the list, which redraws the card. Account flags gate the heading,
 * images, tasks, and the comments and products inside a task.
 */
import {useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {getFormatedDate, getFormatedTime} from '@app/common/dates';
import type {ServiceOrderActivity, TimelineProperties} from '@app/server/records';
import type {StoredAccount} from '@app/store/accountRecord';
import {Icon} from '@shared/icons';
import {appTheme} from '@shared/theme/appTheme';
import {getFormatedValue} from '../../services/money';
import {MediaCarousel} from '../MediaCarousel';
import {StatusIconBadge} from '../StatusIconBadge';
import {osNumberText} from '../../texts';
import type {Translate} from '../../texts';
import {
  ActivityDescription,
  ActivityDescriptionView,
  ActivityIcon,
  BoldTitleText,
  DividedView,
  Field,
  IconBorder,
  IconView,
  TitleText,
  typeColour,
} from './blocks';

/** A money value as the service-order details show it: two decimals after a comma. */
export function soMoney(value: number | string | null | undefined): string {
  // Replacing with a string pattern changes just the first dot, so '12.50' becomes '12,50'. The
  // currency initials are not added here; the task card puts them in front.
  return getFormatedValue(value).replace('.', ',');
}

/**
 * Shortens the call by passing the translate function along with the date. Task rows hand over
 * their dates unchecked, so a missing one reaches getFormatedDate.
 */
function dateOf(t: Translate, date: string | null | undefined) {
  return getFormatedDate({itemDate: date, t});
}

/** The products of a task with their sum of quantities and of values. */
export function productTotals(products: ServiceOrderActivity['products']) {
  // A task without products yields zero for both sums instead of failing.
  const list = products ?? [];
  // Quantities and values go through Number because they may not arrive as numbers, and adding a
  // string would join text instead of summing. Whatever does not convert counts as 0, so one bad
  // entry cannot turn the sum into NaN: quantities 2, '3' and null give 5.
  return {
    quantity: list.reduce((sum, product) => sum + (Number(product.quantity) || 0), 0),
    value: list.reduce((sum, product) => sum + (Number(product.totalValue) || 0), 0),
  };
}

/**
 * The expanded flag belongs to this view and is not part of the server record. It starts out
 * undefined unless the activity already carries one, and undefined is treated as closed.
 */
type Task = ServiceOrderActivity & {expanded?: boolean};

/**
 * One collapsible task. Closed, it shows just its title bar; open, it adds the detail rows, then
 * comments and products, each of which needs its own account flag and a non-empty list. It never
 * changes the task itself: the arrow and the body both follow task.expanded, which the parent
 * flips in onToggle.
 */
function TaskCard({
  t,
  task,
  account,
  onToggle,
}: {
  t: Translate;
  task: Task;
  account: StoredAccount;
  onToggle: () => void;
}) {
  // Label and value pairs in display order. The label doubles as the React key, so the translated
  // labels must differ from one another. Shading goes by position: rows at index 1 and 3 are grey
  // here, whereas the product list starts its grey at index 0. The status is looked up as a
  // translation key, so a new status needs an entry under 'action:'.
  const rows: [string, string][] = [
    [t('action:status'), t(`action:${task.status ?? ''}`)],
    [t('action:OS_Technician'), task.executant ?? ''],
    [t('maintenance:description'), task.defect ?? ''],
    [t('action:Start_Date'), `${dateOf(t, task.date)} ${getFormatedTime(task.date)}`],
    [t('action:End_Date'), `${dateOf(t, task.endDate)} ${getFormatedTime(task.endDate)}`],
  ];
  const comments = task.comments ?? [];
  const products = task.products ?? [];
  // Computed on each render, even while the card is closed, and used in the last line of the
  // product list. Quantities 2 and 3 show as 5 followed by the products label.
  const totals = productTotals(products);
  // The translated currency initials, placed before each product value and before the total.
  const money = t('billet:money_initials');
  return (
    <View style={styles.card} testID={`task-${task.id ?? ''}`}>
      <Pressable
        testID={`task-toggle-${task.id ?? ''}`}
        hitSlop={16}
        onPress={onToggle}
        style={[styles.cardHeader, task.expanded && styles.cardHeaderOpen]}>
        <Text style={styles.cardTitle}>{`${t('action:task')} ${task.sequential ?? ''}`}</Text>
        <Icon name={task.expanded ? 'UpArrow' : 'DownArrow'} width={11} height={6} />
      </Pressable>
      {task.expanded ? (
        <>
          {rows.map(([label, value], index) => (
            <View
              key={label}
              style={[
                styles.taskRow,
                index % 2 === 1 && {backgroundColor: appTheme.colors.gray_background_card},
              ]}>
              <Text style={styles.taskLabel}>{label}</Text>
              <Text style={styles.taskValue}>{value}</Text>
            </View>
          ))}
          {account.hasPermissionToViewCommentsSODetails === true && comments.length > 0 ? (
            <View style={styles.shaded}>
              <Text style={styles.taskLabel}>{t('action:task_comments')}</Text>
              {comments.map((comment, index) => (
                <Text key={comment.id ?? String(index)} style={styles.taskValueLeft}>
                  {comment.comment ?? ''}
                </Text>
              ))}
            </View>
          ) : null}
          {account.hasPermissionToViewProductsSODetails === true && products.length > 0 ? (
            <View testID="task-products">
              <Text style={[styles.taskLabel, styles.productsTitle]}>{t('action:products')}</Text>
              {products.map((product, index) => (
                <View
                  key={product.id ?? String(index)}
                  style={[
                    styles.taskRow,
                    index % 2 === 0 && {backgroundColor: appTheme.colors.gray_background_card},
                  ]}>
                  <Text style={styles.taskLabel}>
                    {`${product.quantity ?? ''}x ${product.name ?? ''}`}
                  </Text>
                  <Text style={styles.taskValue}>{`${money} ${soMoney(product.totalValue)}`}</Text>
                </View>
              ))}
              <View style={[styles.taskRow, styles.totalRow]}>
                <Text style={[styles.taskLabel, styles.strong]}>
                  {`${totals.quantity} ${t('action:products')}`}
                </Text>
                <Text style={[styles.taskValue, styles.strong]}>
                  {`${money} ${soMoney(totals.value)}`}
                </Text>
              </View>
            </View>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * Lays the sections out in its own scroll view instead of Container. Most sections disappear when
 * their data is missing, but the start date row is drawn regardless. Dates come from two places:
 * the start is the item's own date, while the scheduled and end dates belong to the order.
 */
export function ServiceOrderContent({
  t,
  item,
  selectedAccount,
}: {
  t: Translate;
  item: Partial<TimelineProperties>;
  selectedAccount: StoredAccount;
}) {
  const order = item.serviceOrder;
  // Held in state because opening a task has to be remembered between renders. The initializer
  // function runs on the first render of a mounted instance, so the list is seeded once from the
  // order and afterwards changes through toggle.
  const [tasks, setTasks] = useState<Task[]>(() => order?.activities ?? []);
  // Governs the order number, the defect text and the status badge together. Boolean turns a
  // missing or empty status into false, so the badge is not drawn without a status. The type icon
  // stays visible either way.
  const showsHeader = Boolean(order?.status) && selectedAccount.hasPermissionToViewOpenSO === true;
  // Having images is not enough to show them: item.hasOSImages and the account's media permission
  // must both be true as well.
  const images = item.images ?? [];
  // Cause and solution share one row, which appears only when both are non-empty. A cause holding
  // the text 'null' passes that test but is then left out, so cause 'null' with solution 'Reset'
  // shows the solution alone.
  const cause = order?.cause ?? '';
  const solution = order?.solution ?? '';
  // Builds a new list and a new object for the tapped task, leaving the order's own records
  // untouched and giving React a changed reference to redraw from. Tapping index 1 of three tasks
  // turns its undefined flag into true, and a second tap makes it false; the others keep their
  // state. Matching by index works because the list is never reordered or filtered.
  const toggle = (index: number) =>
    setTasks(list =>
      list.map((task, at) => (at === index ? {...task, expanded: !task.expanded} : task)),
    );
  return (
    <ScrollView bounces={false} showsVerticalScrollIndicator={false} style={styles.container}>
      <Text>
        <TitleText>{t('action:DetailM')}</TitleText>
        <BoldTitleText> {t('action:service')}</BoldTitleText>
      </Text>
      <IconView>
        <IconBorder color={typeColour(item.type)}>
          <ActivityIcon type={item.type} />
        </IconBorder>
        {showsHeader ? (
          <>
            <ActivityDescriptionView>
              <ActivityDescription numberOfLines={1}>
                {osNumberText(order?.sequential)}
              </ActivityDescription>
              <ActivityDescription>
                {order?.defect ? order.defect : t('maintenance:service_order')}
              </ActivityDescription>
            </ActivityDescriptionView>
            <View style={styles.badge}>
              <StatusIconBadge
                larger
                icon="Maintenance"
                text={t(`action:${order?.status ?? ''}`)}
              />
            </View>
          </>
        ) : null}
      </IconView>
      <View style={styles.divider} />
      {item.description ? (
        <DividedView>
          <Field full label={t('maintenance:description')} value={item.description} />
        </DividedView>
      ) : null}
      {order?.scheduleDate ? (
        <DividedView>
          <Field label={t('action:schedule_date')} value={dateOf(t, order.scheduleDate)} />
          <Field label={t('action:Time')} value={getFormatedTime(order.scheduleDate)} />
        </DividedView>
      ) : null}
      <DividedView>
        <Field label={t('action:Start_Date')} value={dateOf(t, item.date)} />
        <Field label={t('action:Time')} value={getFormatedTime(item.date)} />
      </DividedView>
      {order?.endDate ? (
        <DividedView>
          <Field label={t('action:End_Date')} value={dateOf(t, order.endDate)} />
          <Field label={t('action:Time')} value={getFormatedTime(order.endDate)} />
        </DividedView>
      ) : null}
      {order?.executant ? (
        <DividedView>
          <Field full label={t('action:OS_Technician')} value={order.executant} />
        </DividedView>
      ) : null}
      {cause !== '' && solution !== '' ? (
        <DividedView>
          {cause !== 'null' ? <Field label={t('action:Cause')} value={cause} /> : null}
          <Field label={t('action:Solution')} value={solution} />
        </DividedView>
      ) : null}
      {item.hasOSImages === true &&
      images.length > 0 &&
      selectedAccount.hasPermissionToViewMedia === true ? (
        <>
          <Text style={styles.heading}>{t('action:attached_images')}</Text>
          <MediaCarousel medias={images} />
        </>
      ) : null}
      {selectedAccount.hasPermissionToViewTasksSODetails === true && tasks.length > 0 ? (
        <View>
          <View style={styles.divider} />
          <Text style={styles.heading}>{t('action:tasks')}</Text>
          {tasks.map((task, index) => (
            <TaskCard
              key={task.id ?? String(index)}
              t={t}
              task={task}
              account={selectedAccount}
              onToggle={() => toggle(index)}
            />
          ))}
        </View>
      ) : null}
      <View style={styles.end} />
    </ScrollView>
  );
}

const DARK = appTheme.colors.gray_dark;
/**
 * Declared after the components, which is fine because they read it at render time, once the
 * module has finished loading.
 */
const styles = StyleSheet.create({
  container: {paddingHorizontal: 20},
  badge: {width: '22%', alignItems: 'flex-end'},
  divider: {height: 1, backgroundColor: appTheme.timeline.divider, marginVertical: 8},
  heading: {fontSize: 16, color: DARK, fontFamily: 'Saira-Regular', marginTop: 12, width: '50%'},
  card: {
    marginTop: 12,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: {width: 0, height: 2},
    overflow: 'hidden',
  },
  cardHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
  },
  cardHeaderOpen: {borderBottomWidth: 1, borderBottomColor: appTheme.colors.gray_light},
  cardTitle: {fontSize: 15, color: DARK, fontFamily: 'Saira-SemiBold'},
  taskRow: {flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8},
  taskLabel: {fontSize: 14, color: DARK, fontFamily: 'Saira-Regular'},
  taskValue: {flex: 1, textAlign: 'right', fontSize: 14, color: DARK, fontFamily: 'Saira-SemiBold'},
  taskValueLeft: {fontSize: 14, color: DARK, fontFamily: 'Saira-Regular', marginTop: 4},
  shaded: {padding: 12, backgroundColor: appTheme.colors.gray_background_card},
  productsTitle: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: appTheme.colors.gray_light,
  },
  totalRow: {borderTopWidth: 1, borderTopColor: appTheme.colors.gray_light},
  strong: {fontWeight: '700'},
  end: {height: 30},
});
