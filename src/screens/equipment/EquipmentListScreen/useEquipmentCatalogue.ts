// The equipment list's state and loads. Every change of the filters or the search text loads the whole
// catalogue anew at once; only the load started last may set the rows, the counts and the indicators
// or report a failure, and an overtaken read is called off so it asks for no further page.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { failureForLog, failureStatus } from '../../../api/failure';
import { readNumber } from '../../../api/wire';
import { useLoadNumber } from '../../../components/hooks';
import { useToast } from '../../../feedback/ToastProvider';
import {
  CatalogueReadError,
  getEquipment,
  type EquipmentFilters,
  type EquipmentRecord,
} from '../../../services/equipmentService';
import { useAuth } from '../../../session/AuthProvider';
import { buildSections, type EquipmentSection } from '../equipmentRules';

export const LIST_LOAD_FAILED = 'Failed to load equipment';

export interface CatalogueStats {
  operational: number;
  under_repair: number;
  out_of_service: number;
  total: number;
}

const NO_STATS: CatalogueStats = { operational: 0, under_repair: 0, out_of_service: 0, total: 0 };

function readStats(value: unknown): CatalogueStats {
  if (typeof value !== 'object' || value === null) return NO_STATS;
  const stats = value as Record<string, unknown>;
  const count = (key: keyof CatalogueStats) => readNumber(stats[key]) ?? 0;
  return {
    operational: count('operational'),
    under_repair: count('under_repair'),
    out_of_service: count('out_of_service'),
    total: count('total'),
  };
}

function reasonOf(error: unknown): string {
  return error instanceof CatalogueReadError ? error.message : failureForLog(error);
}

export function useEquipmentCatalogue() {
  const { isAuthenticated } = useAuth();
  const { showError } = useToast();
  const { next } = useLoadNumber();
  const [items, setItems] = useState<EquipmentRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  const [stats, setStats] = useState<CatalogueStats>(NO_STATS);
  const [search, setSearch] = useState('');
  const [category, setCategory] = useState('');
  const [status, setStatus] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);

  const latest = useRef({ isAuthenticated, showError, search, category, status });
  useLayoutEffect(() => {
    latest.current = { isAuthenticated, showError, search, category, status };
  });
  const running = useRef<AbortController | null>(null);
  const focused = useRef(false);

  const fetchEquipment = useCallback(
    async (showLoading: boolean) => {
      const current = next();
      running.current?.abort();
      running.current = null;
      const state = latest.current;
      if (!state.isAuthenticated) {
        setLoading(false);
        setRefreshing(false);
        return;
      }
      if (showLoading) setLoading(true);
      const filters: EquipmentFilters = { sort: 'priority', include_all: true };
      if (state.category) filters.category = state.category;
      if (state.status) filters.status = state.status;
      if (state.search.trim() !== '') filters.search = state.search.trim();
      const controller = new AbortController();
      running.current = controller;
      try {
        const answer = await getEquipment(filters, { signal: controller.signal });
        if (!current()) return;
        const data = answer.data.data;
        setItems(Array.isArray(data?.equipment) ? data.equipment : []);
        setStats(readStats(data?.stats));
        setFailed(false);
      } catch (error) {
        if (!current()) return;
        console.error('❌ Equipment fetch error:', '/equipment', reasonOf(error));
        if (failureStatus(error) !== 401) state.showError(LIST_LOAD_FAILED);
        setFailed(true);
      } finally {
        if (current()) {
          running.current = null;
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [next],
  );

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      void fetchEquipment(true);
      return () => {
        focused.current = false;
      };
    }, [fetchEquipment]),
  );

  // While shown, every change of the filters, the search text or the session loads at once.
  const firstRun = useRef(true);
  useEffect(() => {
    if (firstRun.current) {
      firstRun.current = false;
      return;
    }
    if (focused.current) void fetchEquipment(true);
  }, [category, status, search, isAuthenticated, fetchEquipment]);

  useEffect(() => () => running.current?.abort(), []);

  const sections: EquipmentSection[] = useMemo(() => buildSections(items), [items]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void fetchEquipment(false);
  }, [fetchEquipment]);

  const applyFilters = useCallback(() => {
    setSheetOpen(false);
    void fetchEquipment(true);
  }, [fetchEquipment]);

  // Emptying what was set starts one load through the change above; with nothing set it only closes.
  const clearFilters = useCallback(() => {
    setCategory('');
    setStatus('');
    setSearch('');
    setSheetOpen(false);
  }, []);

  return {
    items,
    sections,
    stats,
    loading,
    refreshing,
    failed,
    search,
    category,
    status,
    sheetOpen,
    setSearch,
    setCategory,
    setStatus,
    openSheet: () => setSheetOpen(true),
    closeSheet: () => setSheetOpen(false),
    searchNow: () => void fetchEquipment(true),
    retry: () => void fetchEquipment(true),
    refresh,
    applyFilters,
    clearFilters,
  };
}

export type EquipmentCatalogueState = ReturnType<typeof useEquipmentCatalogue>;
