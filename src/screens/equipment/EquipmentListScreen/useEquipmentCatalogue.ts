// The equipment list's state and loads. Every change of the filters or the search text loads the whole
// catalogue anew at once; only the load started last may set the rows, the counts and the indicators
// or report a failure, and an overtaken read is called off so it asks for no further page.
import { useMemo, useState } from 'react';

import { failureForLog, failureStatus } from '../../../api/failure';
import { useFocusLoad } from '../../../components/hooks';
import { ENDPOINTS } from '../../../config/endpoints';
import { useToast } from '../../../feedback/ToastProvider';
import {
  CatalogueReadError,
  getEquipment,
  type CatalogueStats,
  type EquipmentFilters,
  type EquipmentRecord,
} from '../../../services/equipmentService';
import { useAuth } from '../../../session/AuthProvider';
import { buildSections } from '../equipmentRules';

const LIST_LOAD_FAILED = 'Failed to load equipment';
const NO_STATS: CatalogueStats = { operational: 0, under_repair: 0, out_of_service: 0, total: 0 };
const NO_ITEMS: EquipmentRecord[] = [];

function reasonOf(error: unknown): string {
  return error instanceof CatalogueReadError ? error.message : failureForLog(error);
}

export function useEquipmentCatalogue() {
  const { isAuthenticated } = useAuth();
  const { showError } = useToast();
  const [search, setSearch] = useState('');
  const [category, setCategory] = useState('');
  const [status, setStatus] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);

  // While shown, every change of the filters, the search text or the session loads at once.
  const catalogue = useFocusLoad(
    async (signal) => {
      const filters: EquipmentFilters = { sort: 'priority', include_all: true };
      if (category) filters.category = category;
      if (status) filters.status = status;
      if (search.trim() !== '') filters.search = search.trim();
      try {
        return await getEquipment(filters, { signal });
      } catch (error) {
        if (signal.aborted) throw error;
        console.error('❌ Equipment fetch error:', ENDPOINTS.EQUIPMENT, reasonOf(error));
        if (failureStatus(error) !== 401) showError(LIST_LOAD_FAILED);
        throw error;
      }
    },
    [category, status, search, showError],
    { enabled: isAuthenticated },
  );

  const items = catalogue.data?.equipment ?? NO_ITEMS;
  const sections = useMemo(() => buildSections(items), [items]);

  // Emptying what was set starts one load through the change above; with nothing set it only closes.
  const clearFilters = () => {
    setCategory('');
    setStatus('');
    setSearch('');
    setSheetOpen(false);
  };

  return {
    items,
    sections,
    stats: catalogue.data?.stats ?? NO_STATS,
    loading: catalogue.loading || (isAuthenticated && !catalogue.loaded && catalogue.error === undefined),
    refreshing: catalogue.refreshing,
    failed: catalogue.error !== undefined,
    search,
    category,
    status,
    sheetOpen,
    setSearch,
    setCategory,
    setStatus,
    openSheet: () => setSheetOpen(true),
    closeSheet: () => setSheetOpen(false),
    searchNow: catalogue.reload,
    retry: catalogue.reload,
    refresh: catalogue.refresh,
    applyFilters: () => {
      setSheetOpen(false);
      catalogue.reload();
    },
    clearFilters,
  };
}

export type EquipmentCatalogueState = ReturnType<typeof useEquipmentCatalogue>;
