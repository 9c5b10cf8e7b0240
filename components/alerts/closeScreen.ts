import { useRouter, type Href } from 'expo-router';

/** Goes back to the screen beneath; opened straight from a link, there is none, so `fallback` opens instead. */
export function useCloseScreen(fallback: Href): () => void {
  const router = useRouter();
  return () => {
    if (router.canGoBack()) router.back();
    else router.replace(fallback);
  };
}
