import { Path } from 'react-native-svg';
import { IconFrame } from '../icons/IconFrame';

type MosqueIconProps = { size?: number; color: string };

/** A mosque in outline: crescent and finial over the dome, the hall with its arched door, two minarets. */
export function MosqueIcon({ size = 22, color }: MosqueIconProps) {
  return (
    <IconFrame color={color} size={size} strokeWidth={1.6}>
      <Path d="M12.7 1.4a1.5 1.5 0 1 0 .6 2.8 1.9 1.9 0 0 1-.6-2.8z" />
      <Path d="M12 4.8v1.6" />
      <Path d="M7.5 11a4.5 4.5 0 0 1 9 0" />
      <Path d="M6.5 21V11h11v10" />
      <Path d="M10.5 21v-3a1.5 1.5 0 0 1 3 0v3" />
      <Path d="M2.5 21V9l1-3 1 3v12M2 12.5h3" />
      <Path d="M19.5 21V9l1-3 1 3v12M19 12.5h3" />
      <Path d="M1 21h22" />
    </IconFrame>
  );
}
