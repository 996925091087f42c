/*
 * Shows the shop's products as rows under category tabs and a search box. Two reads run side by
 * side: the categories fill the tabs, and the products fill the list through useRecordList.
 * Product rows pass through the text filter before they reach the list, so the list draws the
 * filter's rows while the header decides by the unfiltered ones. Choosing a tab reads the products
 * again under its key, and a pull starts both reads over. Pressing a row opens the detail screen
 * with the record itself.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/appNavigation';
import { RecordList, useRecordList } from '../../components/listBehaviour';
import { ScreenFrame } from '../../components/ScreenFrame';
import { SearchBox, useTextFilter } from '../../components/SearchBox';
import { type Tab, TabStrip } from '../../components/TabStrip';
import { AppConstants } from '../../config/AppConstants';
import { ImageAssets } from '../../config/ImageAssets';
import { RouteNames } from '../../config/RouteNames';
import {
  CategoryService,
  categoryList,
  InventoryService,
  productList,
} from '../../services/ProductServices';
import { firstAttachmentPicture, readText } from '../../services/readers';
import type { BillItemRecord } from '../../services/RouteRecords';
import { callServer } from '../../services/serverCall';
import { useMemberCurrency } from '../../services/useMemberCurrency';
import { ProductPrice } from './ProductPrice';
import { productListStyles as styles } from './ProductListScreen.styles';

/** The entry of every product; a category's tab has the category's id as its key. */
const ALL_TAB: Tab = { key: 'all', label: 'ALL' };

/**
 * Draws one record and keeps no state. The currency is passed in, so the hook that supplies it
 * runs once in the screen and not in each row.
 */
function ProductRow({
  item,
  currency,
  onPress,
}: {
  item: BillItemRecord;
  currency: string;
  onPress(): void;
}) {
  return (
    <Pressable style={styles.row} onPress={onPress} testID="product-row">
      <Image
        source={firstAttachmentPicture(item.imagegallery, ImageAssets.NO_PHOTO)}
        style={styles.picture}
        resizeMode={AppConstants.STRETCH}
        testID="product-row-picture"
      />
      <View style={styles.text}>
        <Text style={styles.name} testID="product-row-name">
          {readText(item.itemname)}
        </Text>
        <ProductPrice sale={item.sale} currency={currency} />
      </View>
    </Pressable>
  );
}

/** The shop: category tabs, a search by name and one row per product. */
export default function ProductListScreen() {
  const navigation = useAppNavigation();
  const currency = useMemberCurrency();
  const [tabs, setTabs] = useState<Tab[]>([]);
  // Stays undefined until the categories answer. That is never seen, because the strip is not
  // drawn while there are no tabs.
  const [selected, setSelected] = useState<string | undefined>(undefined);
  // The empty dependency list keeps this function the same between renders. The effect below
  // depends on it, so a new function on each render would read the categories again after each
  // one.
  const loadProductCategories = useCallback(() => {
    void callServer(CategoryService, {
      check: 'list',
      parse: categoryList,
      context: 'product categories failed',
    }).then((outcome) => {
      // A failed or empty answer leaves tabs and selection as they were: no strip after opening,
      // the earlier one after a pull.
      if (outcome.kind !== 'good' || outcome.data.length === 0) return;
      setTabs([
        ALL_TAB,
        ...outcome.data.map((record) => ({
          key: record._id,
          label: readText(record.property?.title),
        })),
      ]);
      setSelected(ALL_TAB.key);
    });
  }, []);

  useEffect(loadProductCategories, [loadProductCategories]);

  // A read of another tab sets aside the answers of the tab before it. A pull reads the
  // categories again and every product, whichever tab was chosen.
  const products = useRecordList<BillItemRecord, string>({
    // The key "all" belongs to this screen and is no category id, so it is turned into undefined,
    // which asks for the active products of any category.
    load: ({ key }) => InventoryService(key === ALL_TAB.key ? undefined : key),
    parse: productList,
    timing: 'noDelay',
    initialKey: ALL_TAB.key,
    refreshKey: () => ALL_TAB.key,
    alsoOnRefresh: loadProductCategories,
    context: 'products failed',
  });
  // Until the next product answer the rows shown are the search's.
  const filter = useTextFilter(products.rows, (product) => product.itemname);

  // The tab is marked at once and its rows follow with the answer. Pressing the tab already
  // selected reads its products again.
  const onPressCatagory = (key: string) => {
    setSelected(key);
    products.reload({ key });
  };

  // The search box depends on the rows that were read, not on those left by the search. A text
  // that matches nothing therefore keeps the box, so the member can change it, while a category
  // without products has none.
  const header = (
    <>
      {tabs.length > 0 ? (
        <TabStrip
          kind="scrolling"
          uppercase
          tabs={tabs}
          selected={selected}
          onSelect={onPressCatagory}
          style={styles.tabs}
          testID="product-tabs"
        />
      ) : null}
      {products.rows.length > 0 ? (
        <SearchBox
          filter={filter}
          button="picture"
          style={styles.searchBox}
          inputStyle={styles.searchField}
          testID="product-search"
        />
      ) : null}
    </>
  );

  // No overlay here: until the first answer the list shows its empty state.
  return (
    <ScreenFrame testID="product-list-screen">
      <RecordList
        list={{ rows: filter.shown, refresh: products.refresh }}
        renderItem={({ item }) => (
          <ProductRow
            item={item}
            currency={currency}
            onPress={() => navigation.open(RouteNames.PRODUCTDETAILSCREEN, { item })}
          />
        )}
        ListHeaderComponent={header}
        contentContainerStyle={styles.list}
        testID="product-list"
      />
    </ScreenFrame>
  );
}
