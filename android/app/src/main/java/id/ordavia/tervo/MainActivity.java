package id.ordavia.tervo;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
