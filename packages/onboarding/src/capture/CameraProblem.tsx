import type { CameraPermission } from './cameraDevice';
import { InstructionScene } from './InstructionScene';

export const PERMISSION_HEADING = 'Permissão para uso da câmera';
export const PERMISSION_TEXT = 'Precisamos da permissão para que você consiga tirar fotos';
export const UNAVAILABLE_HEADING = 'Câmera indisponível';
export const UNAVAILABLE_TEXT = 'Não foi possível abrir a câmera.';

type Props = { onBack: () => void };

/**
 * Shown in place of the camera while it may not be used. While the system can still ask,
 * the button asks again; after that, only the system settings can give the permission.
 */
export function PermissionNeeded({
  permission,
  onAsk,
  onOpenSettings,
  onBack,
}: Props & { permission: CameraPermission; onAsk: () => void; onOpenSettings: () => void }) {
  return (
    <InstructionScene
      heading={PERMISSION_HEADING}
      body={PERMISSION_TEXT}
      actionTitle={permission.canAskAgain ? 'Permitir acesso à câmera' : 'Abrir configurações'}
      onAction={permission.canAskAgain ? onAsk : onOpenSettings}
      onBack={onBack}
    />
  );
}

/** Shown when the camera view failed to start, never reported ready, or named no usable ratio. */
export function CameraUnavailable({ onRetry, onBack }: Props & { onRetry: () => void }) {
  return (
    <InstructionScene
      heading={UNAVAILABLE_HEADING}
      body={UNAVAILABLE_TEXT}
      actionTitle="Tentar novamente"
      onAction={onRetry}
      onBack={onBack}
    />
  );
}
