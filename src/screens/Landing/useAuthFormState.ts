import { useState } from 'react';
import type { Session } from '../../api/types';
import { codeMessage, failureText, type CodeMessages } from './accountMessages';
import type { FlowForm } from './providerFlows';
import { requestSession } from './sessionRequests';

export interface AuthFormState {
  message: string | undefined;
  setMessage: (message: string | undefined) => void;
  isLoading: boolean;
  isGoogleLoading: boolean;
  isAppleLoading: boolean;
  /** What the Google and Apple flows may change in the form. */
  googleFlow: FlowForm;
  appleFlow: FlowForm;
  /**
   * Sends the e-mail request and hands its session on; a failure shows the message for its code,
   * or `generalKey`'s message when it has none.
   */
  submitSession: (
    path: string,
    body: object,
    onSession: (session: Session) => void,
    messages: CodeMessages,
    generalKey: string,
  ) => Promise<void>;
}

/** The sign-in and sign-up forms' one message and the spinners of their three buttons. */
export function useAuthFormState(): AuthFormState {
  const [message, setMessage] = useState<string | undefined>();
  const [isLoading, setIsLoading] = useState(false);
  const [isGoogleLoading, setIsGoogleLoading] = useState(false);
  const [isAppleLoading, setIsAppleLoading] = useState(false);

  const submitSession: AuthFormState['submitSession'] = async (
    path,
    body,
    onSession,
    messages,
    generalKey,
  ) => {
    setMessage(undefined);
    setIsLoading(true);
    try {
      // The spinner stays on success: the landing screen replaces the root.
      onSession(await requestSession(path, body));
    } catch (error) {
      // Without a code: "unspecific" for a request with no usable answer, else the general message.
      setMessage(codeMessage(error, messages) ?? failureText(error, generalKey));
      setIsLoading(false);
    }
  };

  return {
    message,
    setMessage,
    isLoading,
    isGoogleLoading,
    isAppleLoading,
    googleFlow: { setMessage, setLoading: setIsGoogleLoading },
    appleFlow: { setMessage, setLoading: setIsAppleLoading },
    submitSession,
  };
}
