export { openCapacitorPreferenceStore } from "./capacitor_preference_store";
export { MemoryPreferenceStore, openMemoryPreferenceStore } from "./memory_preference_store";
export {
  type OpenPreferenceStore,
  type PreferenceStore,
  PreferenceTypeError,
  type PreferenceValue,
} from "./preference_store";
