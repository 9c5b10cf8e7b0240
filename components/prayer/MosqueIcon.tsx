import { Path } from 'react-native-svg';
import { IconFrame } from '../icons/IconFrame';
import { MOSQUE_PATHS, MOSQUE_STROKE } from './mosquePaths';

type MosqueIconProps = { size?: number; color: string };

/** A mosque in outline: crescent and finial over the dome, the hall with its arched door, two minarets. */
export function MosqueIcon({ size = 22, color }: MosqueIconProps) {
  return (
    <IconFrame color={color} size={size} strokeWidth={MOSQUE_STROKE}>
      {MOSQUE_PATHS.map((d) => (
        <Path key={d} d={d} />
      ))}
    </IconFrame>
  );
}
