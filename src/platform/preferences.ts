import AsyncStorage from '@react-native-async-storage/async-storage';

// The device's key-value preference store (localStorage on web). Booleans are
// kept as "true"/"false" so that presence, not value, can be tested.
export const preferences = {
  async getBool(key: string): Promise<boolean | null> {
    const raw = await AsyncStorage.getItem(key);
    if (raw === null) return null;
    return raw === 'true';
  },
  async setBool(key: string, value: boolean): Promise<void> {
    await AsyncStorage.setItem(key, value ? 'true' : 'false');
  },
};

export const IS_FIRST_TIME_KEY = 'isFirstTime';
